import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-sp-motor',
  template: '<p class="placeholder-screen">SpMotorScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpMotorScreen {}
