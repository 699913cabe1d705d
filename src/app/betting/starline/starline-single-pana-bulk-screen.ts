import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-single-pana-bulk',
  template: '<p class="placeholder-screen">StarlineSinglePanaBulkScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSinglePanaBulkScreen {}
