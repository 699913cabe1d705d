import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-play-game',
  template: '<p class="placeholder-screen">PlayGameScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayGameScreen {}
