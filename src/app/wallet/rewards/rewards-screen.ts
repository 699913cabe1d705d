import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-rewards',
  template: '<p class="placeholder-screen">RewardsScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsScreen {}
