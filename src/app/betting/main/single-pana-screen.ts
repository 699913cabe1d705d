import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-single-pana',
  template: '<p class="placeholder-screen">SinglePanaScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SinglePanaScreen {}
