import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-triple-pana-bulk',
  template: '<p class="placeholder-screen">TriplePanaBulkScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TriplePanaBulkScreen {}
