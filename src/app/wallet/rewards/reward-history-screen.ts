import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-reward-history',
  template: '<p class="placeholder-screen">RewardHistoryScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardHistoryScreen {}
