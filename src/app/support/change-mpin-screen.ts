import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-change-mpin',
  template: '<p class="placeholder-screen">ChangeMpinScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeMpinScreen {}
