import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-startline-panel-group',
  template: '<p class="placeholder-screen">StarlinePanelGroupScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlinePanelGroupScreen {}
