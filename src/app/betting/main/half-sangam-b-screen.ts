import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-half-sangam-b',
  template: '<p class="placeholder-screen">HalfSangamBScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HalfSangamBScreen {}
