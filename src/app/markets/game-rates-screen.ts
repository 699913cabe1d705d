import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-game-rates',
  template: '<p class="placeholder-screen">GameRatesScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameRatesScreen {}
