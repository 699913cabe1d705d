import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-market-result-history',
  template: '<p class="placeholder-screen">MarketResultHistoryScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketResultHistoryScreen {}
