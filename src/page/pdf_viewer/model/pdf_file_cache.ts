/**
 * The documents directory of the viewer: one IndexedDB record per document, named by its path.
 * A record is written in one transaction, so a reader finds the whole body or nothing.
 */
export interface PdfFileCache {
  /** Opens the store ahead of its first use. */
  warm?(): void;
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

const STORE = 'files';

function settle<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function indexedDbPdfCache(name = 'kx-documents'): PdfFileCache {
  let db: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('no IndexedDB'));
    if (!db) {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      db = settle(req);
      // A failed open is tried again by the next call.
      db.catch(() => (db = null));
    }
    return db;
  };
  return {
    warm: () => void open().catch(() => undefined),
    async read(path) {
      const store = (await open()).transaction(STORE).objectStore(STORE);
      const value: unknown = await settle(store.get(path));
      return value instanceof ArrayBuffer ? new Uint8Array(value) : null;
    },
    async write(path, bytes) {
      const tx = (await open()).transaction(STORE, 'readwrite');
      // The value is cloned here, before the caller hands the bytes on.
      const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
      tx.objectStore(STORE).put(whole ? bytes.buffer : bytes.slice().buffer, path);
      await finished(tx);
    },
    async remove(path) {
      const tx = (await open()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).delete(path);
      await finished(tx);
    },
  };
}
