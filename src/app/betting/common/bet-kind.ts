import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import { HubCard } from './hub-icons';

/** One kind of bet of a hub: its card, and the screen that opens at `<hub path>/<kind>`. */
export interface BetKind extends HubCard {
  /** Fetches the screen's code the first time the route opens. */
  readonly load: () => Promise<Type<unknown>>;
}

/** The hub's route, then one route per kind in the list's order. */
export function betKindRoutes(
  hubPath: string,
  loadHub: () => Promise<Type<unknown>>,
  kinds: readonly BetKind[],
): Routes {
  return [
    { path: hubPath, loadComponent: loadHub },
    ...kinds.map((kind) => ({ path: `${hubPath}/${kind.kind}`, loadComponent: kind.load })),
  ];
}
