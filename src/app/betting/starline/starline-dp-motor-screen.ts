import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { MotorEntry } from '../common/motor-entry';
import { DP_MOTOR_SETTINGS } from '../common/bet-kind-settings';

/** A motor's double panas on a Starline slot, every line on the open session. */
@Component({
  selector: 'app-startline-dp-motor',
  imports: [BetFrame, MotorEntry],
  providers: provideBetScreen(DP_MOTOR_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-motor-entry kind="double_pana" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineDpMotorScreen {}
