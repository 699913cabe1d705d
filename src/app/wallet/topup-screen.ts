import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-topup',
  template: '<p class="placeholder-screen">TopupScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopupScreen {}
