import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-jodi-digits-bulk',
  template: '<p class="placeholder-screen">JodiDigitsBulkScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JodiDigitsBulkScreen {}
