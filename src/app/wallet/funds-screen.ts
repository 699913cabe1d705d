import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-funds',
  template: '<p class="placeholder-screen">FundsScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundsScreen {}
