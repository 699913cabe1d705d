import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-single-pana-bulk',
  template: '<p class="placeholder-screen">SinglePanaBulkScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SinglePanaBulkScreen {}
