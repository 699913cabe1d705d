import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-double-pana',
  template: '<p class="placeholder-screen">StarlineDoublePanaScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineDoublePanaScreen {}
