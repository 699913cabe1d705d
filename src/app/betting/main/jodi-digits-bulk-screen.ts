import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { EntryCard } from '../common/entry-card';
import { PointsField } from '../common/points-field';
import { TypedValueEntry } from '../common/typed-value-entry';
import { JODI_DIGITS_BULK_SETTINGS } from './main-screen-settings';

/**
 * Jodi bets in bulk, always in the Close session: the points are entered once, and every second
 * digit typed adds the jodi at once. The points stay for the next jodi.
 */
@Component({
  selector: 'app-jodi-digits-bulk',
  imports: [BetFrame, EntryCard, TypedValueEntry, PointsField],
  providers: provideBetScreen(JODI_DIGITS_BULK_SETTINGS),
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

  /**
   * The bulk add step, run by the second digit typed, allowed or not: the store's add checks;
   * the points stay for the next jodi.
   */
  addDigit(): void {
    const store = this.store;
    if (store.acceptedDigit() === null) return;
    if (store.amount() === null) {
      // Without points the jodi is dropped, so the player types it again after entering them.
      store.entryField.setValue(null);
      store.markPoints(true);
      return;
    }
    const entry = store.acceptedEntry();
    if (entry === null) return;
    store.addLines([store.newLine(entry.digit, entry.amount)]);
    store.entryField.setValue(null);
  }
}
