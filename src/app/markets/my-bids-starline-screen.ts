import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-my-bids-starline',
  template: '<p class="placeholder-screen">MyBidsStarlineScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBidsStarlineScreen {}
