import { Router } from '@angular/router';
import { goHome } from '../../core/navigation';

/**
 * A hub or bet screen opened without its record (a reload, a typed address) cannot show or place
 * anything: it goes home, pinned. Deferred so the navigation that created the screen ends first.
 */
export function leaveWithoutGame(router: Router): void {
  setTimeout(() => goHome(router), 0);
}
