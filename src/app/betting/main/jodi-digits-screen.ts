import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-jodi-digits',
  template: '<p class="placeholder-screen">JodiDigitsScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JodiDigitsScreen {}
