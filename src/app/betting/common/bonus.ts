import { toAmount } from '../../shell/money-format';

/** The figures the bonus rules work on, all numbers. */
export interface BonusInputs {
  /** The sum of the lines' points. */
  total: number;
  wallet: number;
  bonusWallet: number;
  /** Share of the total the bonus wallet may pay, 0..100. */
  percent: number;
}

/** The balances as the profile carries them: numbers or numeric texts. */
export interface BalanceSource {
  wallet: unknown;
  bonus_wallet: unknown;
}

/** A percent as a number in 0..100; anything that is not a number counts as 0. */
export function clampPercent(percent: unknown): number {
  return Math.min(100, Math.max(0, toAmount(percent)));
}

/** Converts the raw values once; a balance that does not parse counts as 0. */
export function bonusInputs(total: unknown, balances: BalanceSource, percent: unknown): BonusInputs {
  return {
    total: toAmount(total),
    wallet: toAmount(balances.wallet),
    bonusWallet: toAmount(balances.bonus_wallet),
    percent: clampPercent(percent),
  };
}

/** What the bonus wallet may pay of the total: the percent share, at most its balance. */
export function bonusShare({ total, bonusWallet, percent }: BonusInputs): number {
  return Math.min((total * percent) / 100, bonusWallet);
}

/** The part of the shortfall the bonus wallet covers; 0 when the main wallet pays alone. */
export function usableBonus(inputs: BonusInputs): number {
  const shortfall = inputs.total - inputs.wallet;
  return shortfall <= 0 ? 0 : Math.min(shortfall, bonusShare(inputs));
}

/** True when the main wallet plus the usable bonus covers the total. */
export function coversTotal(inputs: BonusInputs): boolean {
  const shortfall = inputs.total - inputs.wallet;
  // Compared as share against shortfall: adding the shortfall back to the wallet can miss the
  // total by a rounding step.
  return shortfall <= 0 || bonusShare(inputs) >= shortfall;
}

/** The overlay's balances after the bet, as texts with two decimals. */
export interface DeductionFigures {
  walletAfter: string;
  bonusAfter: string;
  /** The main wallet alone goes below zero. */
  walletShort: boolean;
}

/**
 * The figures after deduction. With the bonus ticked the full share comes from the bonus wallet,
 * even when the main wallet could pay more; without it the main wallet pays everything.
 */
export function deductionFigures(inputs: BonusInputs, useBonus: boolean): DeductionFigures {
  const share = useBonus ? bonusShare(inputs) : 0;
  const walletAfter = inputs.wallet - (inputs.total - share);
  return {
    walletAfter: walletAfter.toFixed(2),
    bonusAfter: (inputs.bonusWallet - share).toFixed(2),
    walletShort: walletAfter < 0,
  };
}
