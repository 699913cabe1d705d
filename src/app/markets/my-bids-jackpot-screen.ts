import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-my-bids-jackpot',
  template: '<p class="placeholder-screen">MyBidsJackpotScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBidsJackpotScreen {}
