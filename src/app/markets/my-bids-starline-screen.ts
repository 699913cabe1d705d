import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_BID_HISTORY } from './bid-history';
import { BidHistoryView } from './bid-history-view';

/** The player's Starline bids, page by page, with the filter dialog. */
@Component({
  selector: 'app-my-bids-starline',
  imports: [BidHistoryView],
  template: '<app-bid-history [config]="config" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBidsStarlineScreen {
  readonly config = STARLINE_BID_HISTORY;
}
