import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-single-digit',
  template: '<p class="placeholder-screen">SingleDigitScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleDigitScreen {}
