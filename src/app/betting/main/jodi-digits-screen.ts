import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, FocusMove, provideBetScreen } from '../common/bet-screen-store';
import { MERGE_BY_DIGIT_AND_SESSION } from '../common/bid-lines';
import { jodiTable } from '../common/combinations';
import { EntryCard } from '../common/entry-card';
import { PointsField } from '../common/points-field';
import { lookupDigit } from '../common/submit-check';
import { TypedValueEntry } from '../common/typed-value-entry';

/** Jodi bets on a main market, always in the Close session: a jodi, points, "Add More". */
@Component({
  selector: 'app-jodi-digits',
  imports: [BetFrame, EntryCard, TypedValueEntry, PointsField],
  providers: provideBetScreen({
    gameTitle: 'JODI DIGITS',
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
      <app-entry-card [addMore]="true" (add)="store.addDigit()">
        <app-typed-entry
          label="Enter Jodi Digit:"
          hint="Please Enter Valid Jodi !"
          [width]="2"
          noMatch="empty"
          [completion]="focusPoints"
          [afterChoice]="focusPoints"
        />
        <app-points-field />
      </app-entry-card>
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JodiDigitsScreen {
  protected readonly store = inject(BetScreenStore);
  protected readonly focusPoints: FocusMove = { field: 'points', delay: 0 };
}
