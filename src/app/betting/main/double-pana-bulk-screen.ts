import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-double-pana-bulk',
  template: '<p class="placeholder-screen">DoublePanaBulkScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoublePanaBulkScreen {}
