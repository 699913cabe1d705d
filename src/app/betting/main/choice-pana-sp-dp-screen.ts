import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { ChoicePanaEntry } from '../common/choice-pana-entry';
import { CHOICE_PANA_SETTINGS } from '../common/bet-kind-settings';

/** A pana typed digit by digit, of a switched-on kind, on a main market; a session change moves every line along. */
@Component({
  selector: 'app-choice-pana-sp-dp',
  imports: [BetFrame, ChoicePanaEntry],
  providers: provideBetScreen(CHOICE_PANA_SETTINGS),
  template: `
    <app-bet-frame>
      <app-choice-pana-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoicePanaSpDpScreen {}
