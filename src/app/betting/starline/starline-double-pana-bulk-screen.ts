import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-double-pana-bulk',
  template: '<p class="placeholder-screen">StarlineDoublePanaBulkScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineDoublePanaBulkScreen {}
