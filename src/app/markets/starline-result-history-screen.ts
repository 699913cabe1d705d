import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-result-history',
  template: '<p class="placeholder-screen">StarlineResultHistoryScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineResultHistoryScreen {}
