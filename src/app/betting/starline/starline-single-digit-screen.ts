import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-single-digit',
  template: '<p class="placeholder-screen">StarlineSingleDigitScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSingleDigitScreen {}
