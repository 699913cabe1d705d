/*
 * Checks the bonus arithmetic without any component: raw balances pass through `bonusInputs`, and
 * the resulting numbers go to the usable bonus, the balance check and the after-deduction texts.
 * The tables include wallets that pay alone, fall short or do not parse, and percents outside
 * 0..100.
 */
import { BonusInputs, bonusInputs, clampPercent, coversTotal, deductionFigures, usableBonus } from './bonus';

/**
 * The order follows the table columns, while `bonusInputs` takes the total first.
 */
const inputs = (wallet: unknown, bonusWallet: unknown, percent: unknown, total: unknown): BonusInputs =>
  bonusInputs(total, { wallet, bonus_wallet: bonusWallet }, percent);

describe('usable bonus and the balance check', () => {
  // The share is a percent of the total, not of the shortfall: total 130 gives 32.5, enough for
  // the missing 30; total 140 gives 35 against a missing 40, so the check fails although 35 is
  // usable.
  it.each<[string, unknown, unknown, unknown, number, number, boolean]>([
    ['main wallet pays alone', 100, 50, 25, 100, 0, true],
    ['shortfall within the share', 100, 50, 25, 130, 30, true],
    ['share smaller than the shortfall', 100, 50, 25, 140, 35, false],
    ['a large bonus wallet pays the shortfall', 100, 1000, 25, 120, 20, true],
    ['a large bonus wallet is still held to the share', 100, 1000, 25, 140, 35, false],
    ['percent above 100 counts as 100', 0, 500, 150, 300, 300, true],
    ['negative percent counts as 0', 100, 500, -5, 120, 0, false],
    ['texts from the server are read as numbers', '100.00', '50', 25, 130, 30, true],
    ['a balance that does not parse counts as 0', 'n/a', 50, 25, 10, 2.5, false],
  ])('%s', (_name, wallet, bonusWallet, percent, total, usable, passes) => {
    const figures = inputs(wallet, bonusWallet, percent, total);
    expect(usableBonus(figures)).toBe(usable);
    expect(coversTotal(figures)).toBe(passes);
  });

  // The shortfall 0.3 - 0.1 comes out as 0.19999999999999998; it is held against the share of 0.3,
  // so no rounded sum of wallet and bonus is involved.
  it('does not fail a total that the shortfall covers exactly in decimals', () => {
    expect(coversTotal(inputs('0.1', '10', 100, 0.3))).toBe(true);
  });

  it.each([
    [25, 25],
    [-3, 0],
    [250, 100],
    ['40', 40],
    ['x', 0],
  ])('clamps the percent %j to %i', (raw, clamped) => {
    expect(clampPercent(raw)).toBe(clamped);
  });
});

describe('overlay figures after deduction', () => {
  // Ticked, the main wallet pays the total less the share: 200 - (100 - 25) is 125.00. A percent
  // of 400 counts as 100, so the share is capped by the balance of 80 and the wallet keeps 180.00.
  it.each<[string, number, number, unknown, number, boolean, string, string, boolean]>([
    ['clear box, wallet 200', 200, 50, 25, 100, false, '100.00', '50.00', false],
    ['ticked box takes the full share, wallet 200', 200, 50, 25, 100, true, '125.00', '25.00', false],
    ['ticked box, wallet short', 100, 50, 25, 130, true, '2.50', '17.50', false],
    ['clear box, wallet short', 100, 50, 25, 130, false, '-30.00', '50.00', true],
    ['ticked, wallet 1000', 1000, 50, 25, 100, true, '925.00', '25.00', false],
    ['clear, wallet 1000', 1000, 50, 25, 100, false, '900.00', '50.00', false],
    ['ticked, wallet 120', 120, 100, 25, 150, true, '7.50', '62.50', false],
    ['negative percent: ticked equals clear', 200, 50, -10, 100, true, '100.00', '50.00', false],
    [
      'percent over 100: bonus pays the total up to its balance',
      200,
      80,
      400,
      100,
      true,
      '180.00',
      '0.00',
      false,
    ],
  ])('%s', (_name, wallet, bonusWallet, percent, total, useBonus, walletAfter, bonusAfter, short) => {
    expect(deductionFigures(inputs(wallet, bonusWallet, percent, total), useBonus)).toEqual({
      walletAfter,
      bonusAfter,
      walletShort: short,
    });
  });
});
