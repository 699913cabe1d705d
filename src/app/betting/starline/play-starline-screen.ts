import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-play-starline',
  template: '<p class="placeholder-screen">PlayStarlineScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayStarlineScreen {}
