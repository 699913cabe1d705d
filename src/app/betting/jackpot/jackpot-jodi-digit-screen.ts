import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-jackpot-jodi-digit',
  template: '<p class="placeholder-screen">JackpotJodiDigitScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotJodiDigitScreen {}
