import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-chat',
  template: '<p class="placeholder-screen">ChatScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatScreen {}
