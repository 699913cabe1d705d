import { NativeBridge } from '../core/native-bridge';
import { I18nService } from '../core/i18n-service';
import { answerMessage } from '../core/api-answer';

/** Toasts a failed request: its message, else the generic fallback. */
export function toastFailure(bridge: NativeBridge, i18n: I18nService, failure: unknown): void {
  bridge.showToast(answerMessage(failure) || i18n.t('auth.something_went_wrong'));
}
