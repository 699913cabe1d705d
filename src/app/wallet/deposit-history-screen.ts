import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-deposit-history',
  template: '<p class="placeholder-screen">DepositHistoryScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositHistoryScreen {}
