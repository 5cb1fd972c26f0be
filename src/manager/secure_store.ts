/*
 * Encrypts named text values into localStorage and reads them back. Both directions first await
 * one shared key promise, which is cleared after a failed load so that a later call tries again.
 * Callers see a missing key as null on reading and as false on writing.
 */
import { KXLogManager } from './log_manager';

/**
 * Protected storage for the login token: AES-GCM under a non-extractable key that lives in IndexedDB;
 * only the cipher text reaches localStorage.
 */
const DB_NAME = 'kx-secure';
const STORE = 'keys';
const KEY_ID = 'token-key';
const PREFIX = 'kx.secure.';

let keyPromise: Promise<CryptoKey | null> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

async function loadKey(): Promise<CryptoKey | null> {
  // Without IndexedDB or SubtleCrypto, null is a normal result and stays cached; a rejected load
  // is what gets retried.
  if (typeof indexedDB === 'undefined' || !crypto?.subtle) return null;
  const db = await openDb();
  try {
    const existing = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // An IndexedDB transaction ends once it has no pending requests, so the one used for reading
    // cannot be held across key generation; this write opens its own.
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function key(): Promise<CryptoKey | null> {
  keyPromise ??= loadKey().catch((error) => {
    KXLogManager.log(`secure store unavailable: ${String(error)}`);
    keyPromise = null;
    return null;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const SecureStore = {
  async get(name: string): Promise<string | null> {
    const stored = localStorage.getItem(PREFIX + name);
    if (stored === null) return null;
    const k = await key();
    if (!k) return null;
    try {
      // The stored bytes begin with the 12-byte IV, so IV and cipher text are cut apart at byte
      // 12. Malformed Base64 also ends in the catch below.
      const bytes = fromBase64(stored);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        k,
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value written under a key that no longer exists cannot be read: treat as absent.
      return null;
    }
  },

  async set(name: string, value: string): Promise<boolean> {
    const k = await key();
    if (!k) return false;
    // AES-GCM needs a new IV for each encryption under the same key. A three-byte value gives 12 +
    // 3 + 16 tag bytes = 31, stored as 44 Base64 characters.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(value)),
    );
    const out = new Uint8Array(iv.length + cipher.length);
    out.set(iv);
    out.set(cipher, iv.length);
    localStorage.setItem(PREFIX + name, toBase64(out));
    return true;
  },

  /** For tests: forget the cached key handle. */
  _reset(): void {
    keyPromise = null;
  },
};
