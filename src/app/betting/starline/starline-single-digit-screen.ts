import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { STARLINE_FLAVOUR } from '../common/bet-flavour';
import { BetFrame } from '../common/bet-frame';
import { BetScreenSettings } from '../common/bet-screen-settings';
import { BetScreenStore, FocusMove, provideBetScreen } from '../common/bet-screen-store';
import { MERGE_BY_DIGIT_AND_SESSION } from '../common/bid-lines';
import { DIGIT_TEXTS } from '../common/combinations';
import { EntryCard } from '../common/entry-card';
import { PointsField } from '../common/points-field';
import { lookupDigit } from '../common/submit-check';
import { TypedValueEntry } from '../common/typed-value-entry';

const SETTINGS: BetScreenSettings = {
  gameTitle: 'SINGLE DIGIT',
  sessionRule: 'open',
  restampOnSessionChange: false,
  merge: MERGE_BY_DIGIT_AND_SESSION,
  allowedDigits: DIGIT_TEXTS,
  checkDigit: lookupDigit(DIGIT_TEXTS),
  lineType: 'single_digit',
  entryWidth: 1,
};

/** Single-digit bets on a Starline slot: a typed digit, points, "Add More", the line table. */
@Component({
  selector: 'app-startline-single-digit',
  imports: [BetFrame, EntryCard, TypedValueEntry, PointsField],
  providers: provideBetScreen(SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-entry-card [addMore]="true" (add)="store.addDigit()">
        <app-typed-entry
          label="Enter Single Digit:"
          hint="Please Enter Valid Digit !"
          [width]="1"
          [completion]="focusPoints"
          [afterChoice]="focusPoints"
        />
        <app-points-field />
      </app-entry-card>
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSingleDigitScreen {
  protected readonly store = inject(BetScreenStore);
  protected readonly focusPoints: FocusMove = { field: 'points', delay: 0 };
}
