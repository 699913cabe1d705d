import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-full-sangam',
  template: '<p class="placeholder-screen">FullSangamScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullSangamScreen {}
