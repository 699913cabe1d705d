import { Injectable, inject } from '@angular/core';
import { I18nService } from './i18n-service';
import { NativeBridge } from './native-bridge';
import { StoredKeys } from './stored-keys';
import { writeStored } from './web-storage';

/** The keys without which the player cannot go on; a failed write of one stops the step. */
export const ESSENTIAL_KEYS: ReadonlySet<string> = new Set([
  StoredKeys.AccessKey,
  StoredKeys.SaltKey,
  StoredKeys.currentAuthState,
  StoredKeys.currentAuthAction,
  StoredKeys.LoginPhone,
  StoredKeys.userMPin,
]);

/** For steps that write the keys the player cannot go on without: a failure is also told. */
@Injectable({ providedIn: 'root' })
export class EssentialStorage {
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);

  /**
   * Writes the entries in order. A failed essential entry stops there: the player is told
   * "Something Went Wrong" and false comes back, so the step stays where it was.
   */
  write(entries: Readonly<Record<string, string>>): boolean {
    for (const [key, value] of Object.entries(entries)) {
      if (writeStored(key, value)) continue;
      if (!ESSENTIAL_KEYS.has(key)) continue;
      this.bridge.showToast(this.i18n.t('auth.something_went_wrong'));
      return false;
    }
    return true;
  }
}
