import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-sp-dp-tp',
  template: '<p class="placeholder-screen">StarlineSpDpTpScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSpDpTpScreen {}
