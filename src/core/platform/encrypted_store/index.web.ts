// Browser: each value is sealed with AES-GCM under a non-extractable WebCrypto key. The key and the
// sealed values live in IndexedDB; the key itself can be used but never read out by script.
import { EncryptedStore } from './port';

const DB_NAME = 'kandoro-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

/**
 * Turns an IndexedDB request into a promise. Call it as soon as the request is made, so that the
 * handlers are attached before its event fires.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is new or has a lower version, so another object store needs a
  // higher version number in `open`. The stores have no key path, which is why each `put` passes
  // its key as second argument.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

/**
 * The IV is kept beside the ciphertext because decryption needs the same one; it is not a secret.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

class WebCryptoEncryptedStore extends EncryptedStore {
  /**
   * Shared by all operations. Without it, two first calls at once could each generate a key, and
   * values sealed under the overwritten one could not be read again.
   */
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  private init(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    if (!this.ready) {
      this.ready = (async () => {
        const db = await openDb();
        const existing = await request<CryptoKey | undefined>(
          db.transaction(KEYS).objectStore(KEYS).get(MASTER),
        );
        if (existing) return { db, key: existing };
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // Saved before it is handed out, so nothing is sealed under a key that failed to store.
        // This needs a new transaction, as the earlier one ends while the key is being generated.
        await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER));
        return { db, key };
      })();
      // A failed start is forgotten so that the next operation tries again; callers already
      // waiting still get the rejection.
      this.ready.catch(() => {
        this.ready = undefined;
      });
    }
    return this.ready;
  }

  async read(name: string): Promise<string | null> {
    const { db, key } = await this.init();
    const sealed = await request<Sealed | undefined>(db.transaction(VALUES).objectStore(VALUES).get(name));
    if (!sealed) return null;
    const iv = new Uint8Array(sealed.iv);
    // AES-GCM also checks integrity: altered data or a different key makes this reject instead of
    // returning wrong text.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.init();
    // A fresh IV for each write, even of the same name: repeating one under the same key breaks
    // AES-GCM.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    const { db } = await this.init();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
  }

  async containsKey(name: string): Promise<boolean> {
    const { db } = await this.init();
    // Looks up the key alone, so no value is loaded or decrypted.
    const found = await request(db.transaction(VALUES).objectStore(VALUES).getKey(name));
    return found !== undefined;
  }
}

export function createEncryptedStore(): EncryptedStore {
  return new WebCryptoEncryptedStore();
}
