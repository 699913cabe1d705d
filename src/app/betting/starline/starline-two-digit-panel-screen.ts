import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-two-digit-panel',
  template: '<p class="placeholder-screen">StarlineTwoDigitPanelScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineTwoDigitPanelScreen {}
