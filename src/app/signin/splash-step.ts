/*
 * Shows the welcome page and, on its one button, records that the phone step comes next before
 * asking the parent to show it. The pictures arrive through a signal that may still hold nothing,
 * so both image addresses are computed from it and fill in by themselves once it has a value.
 */
import { ChangeDetectionStrategy, Component, inject, output, computed } from '@angular/core';
import { appPictures } from '../core/app-pictures';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { SignInIcon } from '../shell/sign-in-icon';
import { SignInStepName } from './sign-in-rules';
import { applyScreenColours } from '../shell/screen-colours';
import { EssentialStorage } from '../core/essential-storage';

/** The welcome shown on a first launch. */
@Component({
  selector: 'app-splash',
  imports: [SignInIcon],
  template: `
    <main class="si-page si-welcome">
      <img class="si-logo" [attr.src]="logo() || null" alt="" />
      <img class="si-hero" [attr.src]="splashImage() || null" alt="" width="740" height="544" />
      <h1 class="si-title">Rira Zuvodoz Ezir</h1>
      <p class="si-text si-center">
        Enjoy Pana, Single Digit and other<br />
        popular games. Place your bets quickly,<br />
        check live results, and play smoothly<br />
        anytime, anywhere.
      </p>
      <button type="button" class="si-btn" (click)="continue()">
        Next
        <app-sign-in-icon name="chevron-right" [size]="20" />
      </button>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashStep {
  readonly parentEvent = output<SignInStepName>();

  private readonly pictures = appPictures();
  /**
   * An empty string stands for a picture not there yet; the template turns it into null, which
   * leaves the src attribute off.
   */
  readonly logo = computed(() => this.pictures()?.logo ?? '');
  readonly splashImage = computed(() => this.pictures()?.splashImage ?? '');

  private readonly storage = inject(EssentialStorage);

  constructor() {
    // inject works only in an injection context, so the bridge has to be fetched here in the
    // constructor and not in a click handler.
    applyScreenColours(inject(NativeBridge), 'welcome');
  }

  continue(): void {
    // The step changes only if write reports success; otherwise the welcome stays and the button
    // can be pressed again.
    if (this.storage.write({ [StoredKeys.currentAuthState]: 'phone' })) this.parentEvent.emit('phone');
  }
}
