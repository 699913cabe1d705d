import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-withdraw',
  template: '<p class="placeholder-screen">WithdrawScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawScreen {}
