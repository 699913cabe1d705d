import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-starline-list',
  template: '<p class="placeholder-screen">StarlineList</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineList {}
