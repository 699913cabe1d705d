import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-play-jackpot',
  template: '<p class="placeholder-screen">PlayJackpotScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayJackpotScreen {}
