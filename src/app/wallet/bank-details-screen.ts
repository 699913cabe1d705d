import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-bank-details',
  template: '<p class="placeholder-screen">BankDetailsScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankDetailsScreen {}
