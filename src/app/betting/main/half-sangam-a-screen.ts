import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-half-sangam-a',
  template: '<p class="placeholder-screen">HalfSangamAScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HalfSangamAScreen {}
