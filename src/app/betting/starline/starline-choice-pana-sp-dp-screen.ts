import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-startline-choice-pana-sp-dp',
  template: '<p class="placeholder-screen">StarlineChoicePanaSpDpScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineChoicePanaSpDpScreen {}
