import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-support',
  template: '<p class="placeholder-screen">SupportScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportScreen {}
