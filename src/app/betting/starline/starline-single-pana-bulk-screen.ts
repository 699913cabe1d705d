import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { EntryCard } from '../common/entry-card';
import { PanaKeypad } from '../common/pana-keypad';
import { PointsField } from '../common/points-field';
import { SINGLE_PANA_BULK_SETTINGS } from '../common/bet-kind-settings';

/** Single pana bets on a Starline slot from a keypad: a key stakes the points on its twelve panas. */
@Component({
  selector: 'app-startline-single-pana-bulk',
  imports: [BetFrame, EntryCard, PointsField, PanaKeypad],
  providers: provideBetScreen(SINGLE_PANA_BULK_SETTINGS, STARLINE_FLAVOUR),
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
export class StarlineSinglePanaBulkScreen {}
