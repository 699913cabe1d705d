import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-triple-pana',
  template: '<p class="placeholder-screen">StarlineTriplePanaScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineTriplePanaScreen {}
