/*
 * Hands the shared history view its withdrawal settings and adds no logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WITHDRAW_HISTORY } from './fund-history';
import { FundHistoryView } from './fund-history-view';

/** The player's withdrawal requests, page by page. */
@Component({
  selector: 'app-withdraw-history',
  imports: [FundHistoryView],
  template: '<app-fund-history [config]="config" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawHistoryScreen {
  /**
   * A field, because a template reads members of its component and not imported constants.
   */
  readonly config = WITHDRAW_HISTORY;
}
