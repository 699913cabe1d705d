import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { EntryCard } from '../common/entry-card';
import { PanaKeypad } from '../common/pana-keypad';
import { PointsField } from '../common/points-field';
import { SINGLE_PANA_BULK_SETTINGS } from '../common/bet-kind-settings';

/** Single pana bets from a keypad: a key stakes the points on every single pana of its digit sum. */
@Component({
  selector: 'app-single-pana-bulk',
  imports: [BetFrame, EntryCard, PointsField, PanaKeypad],
  providers: provideBetScreen(SINGLE_PANA_BULK_SETTINGS),
  template: `
    <app-bet-frame>
      <app-entry-card>
        <app-points-field />
        <app-pana-keypad kind="single_pana" />
      </app-entry-card>
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SinglePanaBulkScreen {}
