import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-single-digit-bulk',
  template: '<p class="placeholder-screen">StarlineSingleDigitBulkScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSingleDigitBulkScreen {}
