import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MARKET_BID_HISTORY } from './bid-history';
import { BidHistoryView } from './bid-history-view';

/** The player's main-market bids, page by page, with the filter dialog. */
@Component({
  selector: 'app-my-bids',
  imports: [BidHistoryView],
  template: '<app-bid-history [config]="config" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBidsScreen {
  readonly config = MARKET_BID_HISTORY;
}
