import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-choice-pana-sp-dp',
  template: '<p class="placeholder-screen">ChoicePanaSpDpScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoicePanaSpDpScreen {}
