import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-startline-dp-motor',
  template: '<p class="placeholder-screen">StarlineDpMotorScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineDpMotorScreen {}
