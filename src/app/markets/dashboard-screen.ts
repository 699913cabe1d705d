import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-dashboard',
  template: '<p class="placeholder-screen">DashboardScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardScreen {}
