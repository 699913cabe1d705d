import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { EntryCard } from '../common/entry-card';
import { PanaKeypad } from '../common/pana-keypad';
import { PointsField } from '../common/points-field';
import { TRIPLE_PANA_BULK_SETTINGS } from './main-screen-settings';

/** Triple pana bets from a keypad: a key stakes the points on every triple pana of its digit sum. */
@Component({
  selector: 'app-triple-pana-bulk',
  imports: [BetFrame, EntryCard, PointsField, PanaKeypad],
  providers: provideBetScreen(TRIPLE_PANA_BULK_SETTINGS),
  template: `
    <app-bet-frame>
      <app-entry-card>
        <app-points-field />
        <app-pana-keypad kind="triple_pana" />
      </app-entry-card>
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TriplePanaBulkScreen {}
