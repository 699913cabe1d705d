import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { MERGE_BY_DIGIT_AND_SESSION } from '../common/bid-lines';
import { jodiTable } from '../common/combinations';
import { EntryCard } from '../common/entry-card';
import { PointsField } from '../common/points-field';
import { lookupDigit } from '../common/submit-check';
import { TypedValueEntry } from '../common/typed-value-entry';

/**
 * Jodi bets in bulk, always in the Close session: the points are entered once, and every second
 * digit typed adds the jodi at once. The points stay for the next jodi.
 */
@Component({
  selector: 'app-jodi-digits-bulk',
  imports: [BetFrame, EntryCard, TypedValueEntry, PointsField],
  providers: provideBetScreen({
    gameTitle: 'JODI DIGITS BULK',
    sessionRule: 'close',
    restampOnSessionChange: false,
    merge: MERGE_BY_DIGIT_AND_SESSION,
    allowedDigits: jodiTable,
    checkDigit: lookupDigit(jodiTable),
    lineType: 'jodi_digit',
    entryWidth: 2,
  }),
  template: `
    <app-bet-frame>
      <app-entry-card>
        <app-points-field />
        <app-typed-entry
          label="Enter Jodi Digit:"
          hint="Please Enter Valid Jodi !"
          [width]="2"
          noMatch="empty"
          (filled)="addDigit()"
        />
      </app-entry-card>
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JodiDigitsBulkScreen {
  protected readonly store = inject(BetScreenStore);

  /** The bulk add step, run by the second digit typed, allowed or not. */
  addDigit(): void {
    const store = this.store;
    const digit = store.digit();
    if (!digit || digit.length < 2 || !jodiTable.includes(digit)) {
      store.invalidDigits.set(true);
      return;
    }
    const amount = store.amount();
    if (amount === null) {
      // Without points the jodi is dropped, so the player types it again after entering them.
      store.digit.set(null);
      store.invalidPoints.set(true);
      return;
    }
    if (!store.pointsAreValid(amount)) {
      store.invalidPoints.set(true);
      return;
    }
    store.invalidDigits.set(false);
    store.invalidPoints.set(false);
    store.addLines([store.newLine(digit, amount)]);
    store.digit.set(null);
  }
}
