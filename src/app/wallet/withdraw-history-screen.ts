import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-withdraw-history',
  template: '<p class="placeholder-screen">WithdrawHistoryScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawHistoryScreen {}
