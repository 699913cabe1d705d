import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-user-idea',
  template: '<p class="placeholder-screen">UserIdeaScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserIdeaScreen {}
