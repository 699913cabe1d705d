import { inject, signal } from '@angular/core';
import { AppConfig } from '../../core/config-store';
import { PlayerSession } from '../../shell/player-session';
import { BET_SCREEN, BetScreenSettings } from './bet-screen-settings';
import { BidDigit } from './bid-lines';
import { filterPoints, isTableValue, pointsWithinLimits } from './entry-filters';
import { EntryField, TypedField } from './typed-field';

/**
 * The standard entry fields of a bet screen (the typed value and the points) with the add step's
 * checks on them; the screen's store builds on it.
 */
export abstract class BetEntry {
  readonly settings: BetScreenSettings = inject(BET_SCREEN);
  configs: AppConfig = inject(PlayerSession).configs();

  /** Written only by the entry steps here and the store's staking steps. */
  protected readonly entryState = {
    digit: signal<string | null>(null),
    amount: signal<number | null>(null),
    invalidDigits: signal(false),
    invalidPoints: signal(false),
  };

  /** The typed value and the points of the standard entry fields. */
  readonly digit = this.entryState.digit.asReadonly();
  readonly amount = this.entryState.amount.asReadonly();
  readonly invalidDigits = this.entryState.invalidDigits.asReadonly();
  readonly invalidPoints = this.entryState.invalidPoints.asReadonly();
  /** The typed entry's view of `digit` and `invalidDigits`. */
  readonly entryField: EntryField = new TypedField(this.entryState.digit, this.entryState.invalidDigits);

  /** The points filter of the standard points field; the cleaned value is always written back. */
  inputAmount(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.entryState.invalidPoints.set(false);
    const points = filterPoints(input.value, this.configs.max_bid_amount);
    this.entryState.amount.set(points);
    input.value = points === null ? '' : String(points);
  }

  /** True when the points are whole and within the configured limits. */
  pointsAreValid(amount: number | null = this.amount()): amount is number {
    return pointsWithinLimits(amount, this.configs.min_bid_amount, this.configs.max_bid_amount);
  }

  /**
   * The standard add step's checks on the typed value and the points, for screens whose "Add More"
   * stakes more than the one value: null (with the mark set) at the first failure, else the pair,
   * with both marks cleared. A screen may check its entry against another table and width than the
   * submit check's (the two-digit panel's jodi against the 220 panas it stakes).
   */
  acceptedEntry(
    table: readonly BidDigit[] = this.settings.allowedDigits,
    width: number = this.settings.entryWidth ?? 1,
  ): { digit: string; amount: number } | null {
    return this.acceptedValue((digit) => isTableValue(digit, width, table));
  }

  /** The add step with the screen's own test of the typed value (a motor's length, say). */
  acceptedValue(valid: (digit: string) => boolean): { digit: string; amount: number } | null {
    const digit = this.digit();
    if (digit === null || digit === '' || !valid(digit)) {
      this.entryState.invalidDigits.set(true);
      return null;
    }
    const amount = this.acceptedPoints();
    if (amount === null) return null;
    this.entryState.invalidDigits.set(false);
    return { digit, amount };
  }

  /** The typed value as an entry component cleaned it; the mark changes only when one is given. */
  setDigit(text: string | null, invalid?: boolean): void {
    this.entryField.setValue(text);
    if (invalid !== undefined) this.entryField.setInvalid(invalid);
  }

  /** Empties both entry fields after an add that takes them. */
  clearEntry(): void {
    this.entryState.digit.set(null);
    this.entryState.amount.set(null);
  }

  /**
   * The typed value's check of an add step on its own: the value when it is a complete allowed
   * one, else null with `invalidDigits` set. The mark is not cleared here.
   */
  acceptedDigit(): string | null {
    const digit = this.digit();
    if (digit === null || !isTableValue(digit, this.settings.entryWidth ?? 1, this.settings.allowedDigits)) {
      this.entryState.invalidDigits.set(true);
      return null;
    }
    return digit;
  }

  /**
   * The points check of an add step on its own: the points with the mark cleared, or null with the
   * mark set.
   */
  acceptedPoints(): number | null {
    const amount = this.amount();
    const valid = this.pointsAreValid(amount);
    this.entryState.invalidPoints.set(!valid);
    return valid ? amount : null;
  }

  /** Sets or clears the mark on the points field. */
  markPoints(invalid: boolean): void {
    this.entryState.invalidPoints.set(invalid);
  }
}
