import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { MotorEntry } from '../common/motor-entry';
import { SP_MOTOR_SETTINGS } from '../common/bet-kind-settings';

/** A motor's single panas on a Starline slot, every line on the open session. */
@Component({
  selector: 'app-startline-sp-motor',
  imports: [BetFrame, MotorEntry],
  providers: provideBetScreen(SP_MOTOR_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-motor-entry kind="single_pana" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSpMotorScreen {}
