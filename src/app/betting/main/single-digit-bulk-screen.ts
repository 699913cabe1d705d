import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-single-digit-bulk',
  template: '<p class="placeholder-screen">SingleDigitBulkScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleDigitBulkScreen {}
