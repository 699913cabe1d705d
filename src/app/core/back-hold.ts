/**
 * A hold on the phone's Back key. While held, a Back press is swallowed before the router hears it
 * and the address it left is put back, so the screen stays. Listeners on the window run in the
 * order they were added, so the listener is installed before the app starts (see main.ts).
 */
let holder: { address: string; state: unknown } | null = null;
let installed = false;

function onPop(event: PopStateEvent): void {
  if (!holder) return;
  event.stopImmediatePropagation();
  history.pushState(holder.state, '', holder.address);
}

export function installBackHold(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPop, true);
}

/** Holds Back on the address as it is now; the returned step lets it go (once). */
export function holdBack(): () => void {
  const mine = { address: location.href, state: history.state as unknown };
  holder = mine;
  return () => {
    if (holder === mine) holder = null;
  };
}
