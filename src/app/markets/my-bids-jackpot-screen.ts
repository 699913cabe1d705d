import { ChangeDetectionStrategy, Component } from '@angular/core';
import { JACKPOT_BID_HISTORY } from './bid-history';
import { BidHistoryView } from './bid-history-view';

/** The player's Jackpot bids, page by page, with the filter dialog. */
@Component({
  selector: 'app-my-bids-jackpot',
  imports: [BidHistoryView],
  template: '<app-bid-history [config]="config" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBidsJackpotScreen {
  readonly config = JACKPOT_BID_HISTORY;
}
