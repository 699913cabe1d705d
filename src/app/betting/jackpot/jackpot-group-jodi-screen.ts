import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-jackpot-group-jodi',
  template: '<p class="placeholder-screen">JackpotGroupJodiScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotGroupJodiScreen {}
