/**
 * The MPIN is kept on the device only as a salted, slow hash:
 * "pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>".
 */
export const MPIN_HASH_SCHEME = 'pbkdf2-sha256';
export const MPIN_HASH_ITERATIONS = 210_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A stored value asking for more work than this is not ours; refusing it keeps the check fast.
const MAX_ITERATIONS = 2_000_000;

interface StoredMpinHash {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array<ArrayBuffer>;
}

/** A fresh salted hash of the MPIN, as stored under `userMPin`. */
export async function hashMpin(mpin: string, iterations = MPIN_HASH_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(mpin, salt, iterations);
  return [MPIN_HASH_SCHEME, String(iterations), toBase64(salt), toBase64(hash)].join('$');
}

/** Whether the MPIN matches the stored value; an absent or unreadable value matches nothing. */
export async function verifyMpin(mpin: string, stored: string | null | undefined): Promise<boolean> {
  const parsed = parseStored(stored);
  if (!parsed) return false;
  const hash = await derive(mpin, parsed.salt, parsed.iterations);
  return sameBytes(hash, parsed.hash);
}

function parseStored(stored: string | null | undefined): StoredMpinHash | null {
  if (typeof stored !== 'string') return null;
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== MPIN_HASH_SCHEME || !/^[1-9][0-9]{0,9}$/.test(parts[1])) {
    return null;
  }
  const iterations = Number(parts[1]);
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (
    iterations > MAX_ITERATIONS ||
    !salt ||
    salt.length !== SALT_BYTES ||
    !hash ||
    hash.length !== HASH_BYTES
  ) {
    return null;
  }
  return { iterations, salt, hash };
}

async function derive(
  mpin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(mpin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
}

// Compares every byte so the time taken does not depend on where the first difference lies.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    const binary = atob(text);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}
