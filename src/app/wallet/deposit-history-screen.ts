/*
 * Renders the shared history view with the deposit config, which supplies the texts, the sign, the
 * badge tones and the page request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DEPOSIT_HISTORY } from './fund-history';
import { FundHistoryView } from './fund-history-view';

/** The player's top-ups, page by page. */
@Component({
  selector: 'app-deposit-history',
  imports: [FundHistoryView],
  template: '<app-fund-history [config]="config" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositHistoryScreen {
  readonly config = DEPOSIT_HISTORY;
}
