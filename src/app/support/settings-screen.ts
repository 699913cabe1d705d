import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-settings',
  template: '<p class="placeholder-screen">SettingsScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsScreen {}
