/** `local` is the persistent store, `session` the per-run one; a test may hand in a stand-in store. */
export type StorageArea = 'local' | 'session' | Storage;

function areaOf(area: StorageArea): Storage {
  if (area === 'session') return sessionStorage;
  return area === 'local' ? localStorage : area;
}

/** The one way to read web storage: null for a missing entry and for a store that is blocked. */
export function readStored(key: string, area: StorageArea = 'local'): string | null {
  try {
    return areaOf(area).getItem(key);
  } catch {
    return null;
  }
}

/**
 * The one way to write to web storage. A store that is full or blocked throws; the write is then
 * skipped and false returned, so the screen goes on.
 */
export function writeStored(key: string, value: string, area: StorageArea = 'local'): boolean {
  try {
    areaOf(area).setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes an entry; a blocked store is left as it is. */
export function removeStored(key: string, area: StorageArea = 'local'): void {
  try {
    areaOf(area).removeItem(key);
  } catch {
    // nothing to undo
  }
}
