import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-jackpot-result-history',
  template: '<p class="placeholder-screen">JackpotResultHistoryScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotResultHistoryScreen {}
