import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-pana-family',
  template: '<p class="placeholder-screen">PanaFamilyScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanaFamilyScreen {}
