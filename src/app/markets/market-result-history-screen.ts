import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MARKET_RESULT_HISTORY } from './result-history';
import { ResultHistoryView } from './result-history-view';

/** The declared results of the main markets, day by day. */
@Component({
  selector: 'app-market-result-history',
  imports: [ResultHistoryView],
  template: '<app-result-history [config]="config" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketResultHistoryScreen {
  readonly config = MARKET_RESULT_HISTORY;
}
