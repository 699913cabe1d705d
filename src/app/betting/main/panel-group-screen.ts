import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-panel-group',
  template: '<p class="placeholder-screen">PanelGroupScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanelGroupScreen {}
