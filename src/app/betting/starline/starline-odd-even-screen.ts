import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-startline-odd-even',
  template: '<p class="placeholder-screen">StarlineOddEvenScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineOddEvenScreen {}
