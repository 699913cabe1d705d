import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-odd-even',
  template: '<p class="placeholder-screen">OddEvenScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddEvenScreen {}
