import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { ChoicePanaEntry } from '../common/choice-pana-entry';
import { CHOICE_PANA_SETTINGS } from '../common/bet-kind-settings';

/** A pana typed digit by digit, of a switched-on kind, on a Starline slot. */
@Component({
  selector: 'app-startline-choice-pana-sp-dp',
  imports: [BetFrame, ChoicePanaEntry],
  providers: provideBetScreen(CHOICE_PANA_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-choice-pana-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineChoicePanaSpDpScreen {}
