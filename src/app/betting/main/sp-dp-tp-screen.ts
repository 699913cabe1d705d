import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-sp-dp-tp',
  template: '<p class="placeholder-screen">SpDpTpScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpDpTpScreen {}
