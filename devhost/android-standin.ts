/**
 * Desktop stand-in for the Android host: installs `window.Android` before the app starts and answers
 * the way the page expects from the phone. Whatever it draws sits in an open shadow root on
 * `#devhost-layer` (a child of <html>, outside the app's tree and out of reach of its translator);
 * Playwright locators see through it. Every call is recorded in `window.__devhost.calls`.
 */

import {
  SETTINGS_KEY,
  type AndroidStandin,
  type DevhostStandin,
  type NativeCall,
  type PermissionKind,
  type StandinSettings,
  type StandinSettingsPatch,
} from './standin-types';

/**
 * Marks a `window.name` written by `restartApp`. A name without this prefix belongs to something
 * else, and `takeEndedRun` leaves it untouched.
 */
const RUN_PREFIX = '__devhost:';
const TOAST_MS = 2500;
const SHEET_MS = 4000;
const BIOMETRIC_VALUE = 'success';

const PERMISSION_KINDS: readonly PermissionKind[] = ['microphone', 'location', 'storage', 'notification'];

/**
 * Builds new objects on every call, so settings merged from the defaults never share nested
 * objects with another caller's defaults.
 */
function defaultSettings(): StandinSettings {
  return {
    permissions: { microphone: true, location: true, storage: true, notification: true },
    grantOnAsk: {},
    biometric: 'ask',
    upi: 'ask',
    location: { latitude: 19.076, longitude: 72.8777 },
    device: {
      manufacturer: 'Devhost',
      model: 'Desktop stand-in',
      os: 'Android',
      os_version: '14',
      sdk: 34,
      app_version: '1.0.0',
      device_id: 'devhost-0001',
    },
  };
}

/**
 * Merges `permissions` and `grantOnAsk` key by key and replaces everything else whole: a patch of
 * `{ permissions: { location: false } }` leaves the other permissions as they were, while a
 * patched `device` or `location` must carry all its fields. Neither argument is changed; the
 * result is a new object.
 */
function merged(base: StandinSettings, patch: StandinSettingsPatch): StandinSettings {
  return {
    ...base,
    ...patch,
    permissions: { ...base.permissions, ...patch.permissions },
    grantOnAsk: { ...base.grantOnAsk, ...patch.grantOnAsk },
  };
}

/**
 * Stored settings are laid over the defaults, so keys absent from storage still get a value. Text
 * that is not JSON, or storage that throws on reading, gives the plain defaults.
 */
function loadSettings(): StandinSettings {
  try {
    const stored = localStorage.getItem(SETTINGS_KEY);
    return stored ? merged(defaultSettings(), JSON.parse(stored) as StandinSettingsPatch) : defaultSettings();
  } catch {
    return defaultSettings();
  }
}

function saveSettings(settings: StandinSettings): void {
  localStorage.setItem(SETTINGS_KEY, JSON.stringify(settings));
}

interface EndedRun {
  calls: NativeCall[];
  restarts: number;
}

/** What the previous run left in the tab's name when `restartApp` ended it. */
function takeEndedRun(): EndedRun {
  if (!window.name.startsWith(RUN_PREFIX)) return { calls: [], restarts: 0 };
  try {
    return JSON.parse(window.name.slice(RUN_PREFIX.length)) as EndedRun;
  } catch {
    return { calls: [], restarts: 0 };
  } finally {
    // Runs on both the parsed and the failed path, after the return value is ready. Clearing the
    // name makes the record good for one load: an ordinary reload afterwards starts again with no
    // previous calls and `restarts` at 0.
    window.name = '';
  }
}

// Drawing

const STYLES = `
:host { all: initial; position: fixed; inset: 0; pointer-events: none; z-index: 2147483647;
  font: 13px/1.35 system-ui, sans-serif; color: #1d1d1f; }
#devhost-system-bar { position: absolute; top: 0; left: 0; right: 0; height: 4px; }
.devhost-toasts { position: absolute; left: 16px; right: 16px; bottom: 96px; display: flex;
  flex-direction: column; align-items: center; gap: 6px; }
.devhost-toast { max-width: 100%; padding: 6px 12px; border-radius: 14px; background: rgba(40, 40, 40, 0.9);
  color: #fff; overflow-wrap: anywhere; }
.devhost-sheet { position: absolute; left: 8px; right: 8px; top: 10px; padding: 8px 10px; border-radius: 8px;
  background: #fff; box-shadow: 0 2px 12px rgba(0, 0, 0, 0.3); border-left: 4px solid #2f6fdb; }
.devhost-modal .devhost-sheet { top: auto; bottom: 10px; }
.devhost-action { font-weight: 600; margin-bottom: 2px; }
.devhost-text { white-space: pre-wrap; overflow-wrap: anywhere; max-height: 6.8em; overflow: hidden; }
.devhost-buttons { display: flex; justify-content: flex-end; gap: 8px; margin-top: 6px; }
button { pointer-events: auto; font: inherit; padding: 4px 12px; border: 1px solid #2f6fdb; border-radius: 6px;
  background: #fff; color: #2f6fdb; cursor: pointer; }
button.devhost-primary { background: #2f6fdb; color: #fff; }
.devhost-modal { position: absolute; inset: 0; pointer-events: auto; background: rgba(0, 0, 0, 0.35);
  display: flex; align-items: center; justify-content: center; }
dialog.devhost-over-page { position: fixed; width: 100%; height: 100%; max-width: none; max-height: none;
  margin: 0; padding: 0; border: 0; }
dialog.devhost-over-page::backdrop { background: transparent; }
.devhost-biometric { width: 240px; padding: 14px; border-radius: 10px; background: #fff; text-align: center;
  box-shadow: 0 2px 12px rgba(0, 0, 0, 0.3); }
`;

/**
 * Stays undefined until something is drawn for the first time; `devhost.layer` exposes it without
 * creating it.
 */
let shadow: ShadowRoot | undefined;

/**
 * Creates the host and its shadow root on first use and hands back the same root from then on. The
 * host spans the viewport but has `pointer-events: none`, so touches reach the page except where a
 * button or a modal turns them on again.
 */
function layer(): ShadowRoot {
  if (shadow) return shadow;
  const host = document.createElement('div');
  host.id = 'devhost-layer';
  shadow = host.attachShadow({ mode: 'open' });
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(STYLES);
  shadow.adoptedStyleSheets = [sheet];
  document.documentElement.appendChild(host);
  return shadow;
}

/**
 * Text goes in through `textContent`, so markup in a string from the page shows as characters and
 * is not parsed. An empty class name adds no `class` attribute.
 */
function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(label: string, onClick: () => void, primary = false): HTMLElement {
  const node = element('button', primary ? 'devhost-primary' : '', label);
  node.addEventListener('click', onClick);
  return node;
}

/**
 * Toasts stack in one shared box, each with its own timer, so a new toast neither replaces nor
 * prolongs an earlier one. The box stays when it is empty and is found again by the next call.
 */
function showToast(text: string): void {
  const root = layer();
  let box = root.querySelector('.devhost-toasts');
  if (!box) {
    box = element('div', 'devhost-toasts');
    root.append(box);
  }
  const toast = element('div', 'devhost-toast', String(text));
  box.append(toast);
  setTimeout(() => toast.remove(), TOAST_MS);
}

function setSystemBarsColor(color: string): void {
  const root = layer();
  let bar = root.getElementById('devhost-system-bar');
  if (!bar) {
    bar = element('div', '');
    bar.id = 'devhost-system-bar';
    // Placed first in the root so that toasts, sheets and modals, which come later in the tree,
    // paint over it.
    root.prepend(bar);
  }
  bar.style.background = String(color);
  // Keeps the value exactly as the page passed it. The style property cannot serve for that,
  // because the browser normalises colours and ignores an invalid one, leaving the previous colour
  // in place.
  bar.dataset['color'] = String(color);
}

const SHEET_LABELS: Record<string, string> = {
  shareText: 'Share',
  copyText: 'Copied to clipboard',
  openURL: 'Open link',
  openChromeTab: 'Open in browser tab',
};

let sheetTimer: ReturnType<typeof setTimeout> | undefined;

/** A passing notice of what the phone would do; only its Close button takes touches. */
function showSheet(action: string, text: string): void {
  const root = layer();
  // Looks at direct children only, so the UPI sheet, which has the same class but sits inside a
  // dialog, is left open. The copy is needed because `children` is live and would skip elements
  // while they are being removed.
  for (const open of Array.from(root.children)) if (open.classList.contains('devhost-sheet')) open.remove();
  clearTimeout(sheetTimer);
  const sheet = element('div', 'devhost-sheet');
  sheet.dataset['action'] = action;
  // Bound to this one sheet, so it cannot take away a later one. After the Close button was used,
  // the timer calls it again on a detached element, which does nothing.
  const close = (): void => sheet.remove();
  const buttons = element('div', 'devhost-buttons');
  buttons.append(button('Close', close));
  sheet.append(
    element('div', 'devhost-action', SHEET_LABELS[action] ?? action),
    element('div', 'devhost-text', text),
  );
  sheet.append(buttons);
  root.append(sheet);
  sheetTimer = setTimeout(close, SHEET_MS);
}

/**
 * A blocking choice, as the phone's own dialogs are. `overPage`: in the browser's top layer, shortly after
 * the page's own layers of this turn, as an app the phone opens covers the whole page.
 */
function showModal(content: HTMLElement, overPage = false): () => void {
  const root = layer();
  if (overPage) {
    const dialog = element('dialog', 'devhost-modal devhost-over-page') as HTMLDialogElement;
    dialog.append(content);
    root.append(dialog);
    // Dialogs in the top layer stack in the order they were opened, so the wait puts this one
    // above any the page opens in the same turn. The choice may already have been made within
    // those 50 ms, and `showModal` throws on a dialog that is no longer in the document, hence the
    // check.
    setTimeout(() => {
      if (dialog.isConnected) dialog.showModal();
    }, 50);
    return () => dialog.remove();
  }
  const modal = element('div', 'devhost-modal');
  modal.append(content);
  root.append(modal);
  return () => modal.remove();
}

/**
 * Puts the action off until the current call has returned, so the page has its return value before
 * a callback reaches it, as with a real asynchronous answer.
 */
function later(action: () => void): void {
  setTimeout(action, 0);
}

function install(): void {
  if (window.__devhost) return;
  const ended = takeEndedRun();
  const calls: NativeCall[] = [];
  // Reassigned, not mutated, by `configure`, the setter and `askPermission`. The methods below
  // read this variable at call time, so a change takes effect from the next call on.
  let settings = loadSettings();

  const devhost: DevhostStandin = {
    calls,
    previousCalls: ended.calls,
    restarts: ended.restarts,
    // An accessor because the variable is reassigned; a plain property would go on showing the
    // object from install time.
    get settings() {
      return settings;
    },
    // Replaces the settings in memory only, with no merging. Use `configure` for a change that has
    // to survive a restart or reload.
    set settings(next: StandinSettings) {
      settings = next;
    },
    configure(patch) {
      settings = merged(settings, patch);
      saveSettings(settings);
      return settings;
    },
    callsOf: (method) => calls.filter((call) => call.method === method),
    clearCalls: () => {
      // Empties the array in place: `devhost.calls`, `recorded` and `restartApp` all hold this
      // same array, and a new one would cut them apart.
      calls.length = 0;
    },
    get layer() {
      return shadow;
    },
  };

  // Wraps a bridge method so that the call is logged before it runs; a method that throws is
  // therefore still on record.
  function recorded<A extends unknown[], R>(method: string, run: (...args: A) => R): (...args: A) => R {
    return (...args: A) => {
      calls.push({ method, args, at: Date.now() });
      return run(...args);
    };
  }

  // Hands an answer to the page under the id it chose for the request. If the page has not defined
  // the callback, the answer is dropped silently.
  function deliver(id: string, success: boolean, data: string): void {
    window.__nativePromiseResolve?.(id, success, data);
  }

  // Returns nothing to the caller: the outcome arrives later through `deliver`. An HTTP error
  // still delivers its body, with success false, so a 404 gives `(id, false, body)`; a failed
  // connection gives a "Network error: ..." text instead.
  function sendRequest(id: string, url: string, method: string, body: string, headers: string): void {
    const sent: Record<string, string> = { 'Content-Type': 'application/json' };
    try {
      const parsed: unknown = JSON.parse(headers);
      if (parsed && typeof parsed === 'object') {
        for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) {
          // Null and undefined are skipped because `String` would send them as the words "null"
          // and "undefined". A header named exactly `Content-Type` replaces the default above.
          if (value !== null && value !== undefined) sent[name] = String(value);
        }
      }
    } catch {
      // Headers that are not JSON are left out, as the phone would fail to read them.
    }
    const verb = (method || 'POST').toUpperCase();
    // `fetch` rejects a GET or HEAD request that carries a body, so whatever the page passed is
    // dropped for those verbs.
    fetch(url, { method: verb, headers: sent, body: verb === 'GET' || verb === 'HEAD' ? undefined : body })
      .then(async (response) => deliver(id, response.ok, await response.text()))
      .catch((error: unknown) =>
        deliver(id, false, `Network error: ${error instanceof Error ? error.message : String(error)}`),
      );
  }

  function restartApp(): void {
    // A new run: the per-run store goes, the app loads again at its start path.
    later(() => {
      // `window.name` outlives the navigation, unlike the session storage cleared next. It is
      // written inside the delayed step, so calls made later in the same turn are included. The
      // count builds up across runs: the first restart writes 1, the next run reads 1 and writes 2
      // if it restarts too. Settings are in local storage and stay.
      window.name = RUN_PREFIX + JSON.stringify({ calls, restarts: ended.restarts + 1 } satisfies EndedRun);
      sessionStorage.clear();
      location.replace(location.pathname + location.search);
    });
  }

  function promptBiometric(): void {
    const success = (): void => window.onBiometricSuccess?.(BIOMETRIC_VALUE);
    // "accept" answers without drawing anything and "ask" leaves it to the card. Any other setting
    // ends at the next line with no answer at all, and Cancel likewise only closes the card.
    if (settings.biometric === 'accept') later(success);
    if (settings.biometric !== 'ask') return;
    const card = element('div', 'devhost-biometric');
    card.append(
      element('div', 'devhost-action', 'Biometric sign-in'),
      element('div', '', 'Touch the sensor'),
    );
    const buttons = element('div', 'devhost-buttons');
    card.append(buttons);
    // The card is shown before it has buttons because their handlers need the `close` function
    // that `showModal` returns.
    const close = showModal(card);
    buttons.append(
      button('Cancel', close),
      button(
        'Accept',
        () => {
          close();
          success();
        },
        true,
      ),
    );
  }

  function openUPIIntent(intent: string): void {
    // Reports the outcome to the dev server, not to the page; nothing here calls back into the
    // app, and the response is not read.
    const answer = (outcome: 'paid' | 'declined'): void => {
      void fetch('/__devhost/upi', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ intent: String(intent), outcome }),
      });
    };
    if (settings.upi === 'pay') return answer('paid');
    if (settings.upi === 'decline') return answer('declined');
    if (settings.upi === 'ignore') return;
    const sheet = element('div', 'devhost-sheet devhost-upi');
    sheet.dataset['action'] = 'openUPIIntent';
    sheet.append(
      element('div', 'devhost-action', 'UPI payment'),
      element('div', 'devhost-text', String(intent)),
    );
    const buttons = element('div', 'devhost-buttons');
    sheet.append(buttons);
    // Drawn over the page's own dialogs, as a payment app would be. Both buttons close it before
    // reporting, so one sheet cannot send two outcomes.
    const close = showModal(sheet, true);
    buttons.append(
      button('Decline', () => {
        close();
        answer('declined');
      }),
      button(
        'Pay',
        () => {
          close();
          answer('paid');
        },
        true,
      ),
    );
  }

  function askPermission(kind: string): string {
    const known = (PERMISSION_KINDS as readonly string[]).includes(kind);
    const permission = kind as PermissionKind;
    // Asking grants unless `grantOnAsk` says false. With location denied and `grantOnAsk` empty,
    // `undefined !== false` holds and location becomes granted; with `{ location: false }` it
    // stays denied. A permission already held stays granted whatever `grantOnAsk` says, and an
    // unknown kind is refused.
    const granted = known && (settings.permissions[permission] || settings.grantOnAsk[permission] !== false);
    // Stores a newly granted permission, so `checkPermissions` and `getLocation` agree with the
    // answer, also after a restart. Unknown kinds never reach the settings.
    if (known && granted !== settings.permissions[permission]) {
      settings = merged(settings, { permissions: { [permission]: granted } });
      saveSettings(settings);
    }
    const result = JSON.stringify({ permission: kind, granted });
    // The same JSON is both returned and sent to the callback, which runs only after this call has
    // returned.
    later(() => window.onPermissionResult?.(result));
    return result;
  }

  // Structured answers are JSON strings, not objects, so the page has to parse them.
  // `restartSession` and `expireSession` have no effect beyond being recorded.
  const android: AndroidStandin = {
    sendRequest: recorded('sendRequest', sendRequest),
    showToast: recorded('showToast', showToast),
    setSystemBarsColor: recorded('setSystemBarsColor', setSystemBarsColor),
    restartApp: recorded('restartApp', restartApp),
    restartSession: recorded('restartSession', () => undefined),
    expireSession: recorded('expireSession', () => undefined),
    promptBiometric: recorded('promptBiometric', promptBiometric),
    openChromeTab: recorded('openChromeTab', (url: string) => showSheet('openChromeTab', String(url))),
    openURL: recorded('openURL', (url: string) => showSheet('openURL', String(url))),
    shareText: recorded('shareText', (text: string) => showSheet('shareText', String(text))),
    copyText: recorded('copyText', (text: string) => showSheet('copyText', String(text))),
    openUPIIntent: recorded('openUPIIntent', openUPIIntent),
    checkPermissions: recorded('checkPermissions', () =>
      JSON.stringify(
        Object.fromEntries(PERMISSION_KINDS.map((kind) => [kind, settings.permissions[kind] === true])),
      ),
    ),
    askPermission: recorded('askPermission', askPermission),
    getDeviceDetails: recorded('getDeviceDetails', () => JSON.stringify(settings.device)),
    getLocation: recorded('getLocation', () =>
      JSON.stringify(
        settings.permissions.location ? settings.location : { error: 'Location permission denied' },
      ),
    ),
  };

  window.__devhost = devhost;
  window.Android = android;
}

// Runs as soon as the module is evaluated, so it has to load before any page code that looks for
// `window.Android`.
install();
