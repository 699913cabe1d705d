import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-double-pana',
  template: '<p class="placeholder-screen">DoublePanaScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoublePanaScreen {}
