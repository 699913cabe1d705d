import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-jackpot-list',
  template: '<p class="placeholder-screen">JackpotList</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotList {}
