import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-jackpot-red-brackets',
  template: '<p class="placeholder-screen">JackpotRedBracketsScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotRedBracketsScreen {}
