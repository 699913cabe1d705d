import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-triple-pana',
  template: '<p class="placeholder-screen">TriplePanaScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TriplePanaScreen {}
