import { NativeBridge } from '../core/native-bridge';
import { I18nService } from '../core/i18n-service';
import { answerMessage } from '../core/api-answer';

/** How a step colours the system bars and the page behind it. */
export type StepChrome = 'welcome' | 'white' | 'green';

const DARK_BAR_COLOR = '#0c0f13';
const LIGHT_COLORS: Record<Exclude<StepChrome, 'welcome'>, string> = {
  white: '#ffffff',
  green: '#23B473',
};

export function isDarkMode(): boolean {
  return document.body.classList.contains('dark-mode');
}

/**
 * Colours the system bars after a zero-delay timer and pins the page background in light mode.
 * The welcome step keeps white bars in both modes and leaves the background alone.
 */
export function applyStepChrome(bridge: NativeBridge, chrome: StepChrome): void {
  if (chrome === 'welcome') {
    setTimeout(() => bridge.setStatusBarColor('#ffffff'), 0);
    return;
  }
  const dark = isDarkMode();
  const light = LIGHT_COLORS[chrome];
  setTimeout(() => bridge.setStatusBarColor(dark ? DARK_BAR_COLOR : light), 0);
  if (dark) clearPageBackground();
  else document.body.style.setProperty('background-color', light, 'important');
}

/** Removes the background the steps and screens pin on the page itself. */
export function clearPageBackground(): void {
  document.body.style.removeProperty('background-color');
}

/** Toasts a failed request: its message, else the generic fallback. */
export function toastFailure(bridge: NativeBridge, i18n: I18nService, failure: unknown): void {
  bridge.showToast(answerMessage(failure) || i18n.t('auth.something_went_wrong'));
}
