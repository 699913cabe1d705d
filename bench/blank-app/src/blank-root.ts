import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The only component: one line of text, so that its first paint can be timed. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: '<h1>Blank</h1><router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlankRoot {}
