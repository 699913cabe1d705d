import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { MotorEntry } from '../common/motor-entry';
import { DP_MOTOR_SETTINGS } from '../common/bet-kind-settings';

/** A motor's double panas on a main market; a session change moves every line along. */
@Component({
  selector: 'app-dp-motor',
  imports: [BetFrame, MotorEntry],
  providers: provideBetScreen(DP_MOTOR_SETTINGS),
  template: `
    <app-bet-frame>
      <app-motor-entry kind="double_pana" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DpMotorScreen {}
