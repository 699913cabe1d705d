import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-notifications',
  template: '<p class="placeholder-screen">NotificationsScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsScreen {}
