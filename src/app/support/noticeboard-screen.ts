import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-noticeboard',
  template: '<p class="placeholder-screen">NoticeboardScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeboardScreen {}
