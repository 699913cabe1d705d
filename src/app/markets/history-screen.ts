import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-history',
  template: '<p class="placeholder-screen">HistoryScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryScreen {}
