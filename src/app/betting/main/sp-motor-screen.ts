import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { MotorEntry } from '../common/motor-entry';
import { SP_MOTOR_SETTINGS } from '../common/bet-kind-settings';

/** A motor's single panas on a main market; a session change moves every line along. */
@Component({
  selector: 'app-sp-motor',
  imports: [BetFrame, MotorEntry],
  providers: provideBetScreen(SP_MOTOR_SETTINGS),
  template: `
    <app-bet-frame>
      <app-motor-entry kind="single_pana" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpMotorScreen {}
