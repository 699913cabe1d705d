import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-digit-based-jodi',
  template: '<p class="placeholder-screen">DigitBasedJodiScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DigitBasedJodiScreen {}
