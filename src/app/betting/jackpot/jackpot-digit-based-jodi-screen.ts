import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-jackpot-digit-based-jodi',
  template: '<p class="placeholder-screen">JackpotDigitBasedJodiScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotDigitBasedJodiScreen {}
