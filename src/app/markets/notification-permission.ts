import { NativeBridge } from '../core/native-bridge';
import { isLooseOn } from '../core/market-game';

/**
 * Asks for the notification permission when the host reports it as not granted. The host answers
 * with JSON text; anything unreadable is ignored so the list always opens.
 */
export function checkNotificationPermission(bridge: NativeBridge): void {
  try {
    const answer = bridge.checkPermissions();
    const state: unknown = JSON.parse(answer ? answer : '{}');
    const granted =
      typeof state === 'object' &&
      state !== null &&
      isLooseOn((state as { notification?: unknown }).notification);
    if (!granted) bridge.askPermission('notification');
  } catch {
    // An unreadable permission state leaves the list as it is.
  }
}
