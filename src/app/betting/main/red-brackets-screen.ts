import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-red-brackets',
  template: '<p class="placeholder-screen">RedBracketsScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedBracketsScreen {}
