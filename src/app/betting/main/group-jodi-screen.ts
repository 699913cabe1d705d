import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-group-jodi',
  template: '<p class="placeholder-screen">GroupJodiScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupJodiScreen {}
