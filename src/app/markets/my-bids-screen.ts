import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-my-bids',
  template: '<p class="placeholder-screen">MyBidsScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBidsScreen {}
