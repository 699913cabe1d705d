import { ChangeDetectionStrategy, Component } from '@angular/core';
import { JACKPOT_RESULT_HISTORY } from './result-history';
import { ResultHistoryView } from './result-history-view';

/** The declared results of the Jackpot slots, day by day. */
@Component({
  selector: 'app-jackpot-result-history',
  imports: [ResultHistoryView],
  template: '<app-result-history [config]="config" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotResultHistoryScreen {
  readonly config = JACKPOT_RESULT_HISTORY;
}
