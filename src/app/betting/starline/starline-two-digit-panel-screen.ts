import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-two-digit-panel',
  template: '<p class="placeholder-screen">StarlineTwoDigitPanelScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineTwoDigitPanelScreen {}
