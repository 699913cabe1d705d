import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-startline-sp-motor',
  template: '<p class="placeholder-screen">StarlineSpMotorScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSpMotorScreen {}
