import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_RESULT_HISTORY } from './result-history';
import { ResultHistoryView } from './result-history-view';

/** The declared results of the Starline slots, day by day. */
@Component({
  selector: 'app-starline-result-history',
  imports: [ResultHistoryView],
  template: '<app-result-history [config]="config" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineResultHistoryScreen {
  readonly config = STARLINE_RESULT_HISTORY;
}
