import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-single-pana',
  template: '<p class="placeholder-screen">StarlineSinglePanaScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSinglePanaScreen {}
