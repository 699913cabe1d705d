import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-dp-motor',
  template: '<p class="placeholder-screen">DpMotorScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DpMotorScreen {}
