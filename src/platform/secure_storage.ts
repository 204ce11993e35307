// Protected storage for credentials. Phones use the Keychain / Keystore plugin;
// a browser keeps AES-GCM ciphertexts in IndexedDB under a non-extractable key,
// so nothing readable lands in localStorage.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './platform';

/**
 * Contract shared by the stores below. A key without a readable value is left out of the `loadAll`
 * result, so callers look for a missing property, not for null.
 */
export interface SecureBackend {
  loadAll(keys: readonly string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'velnora-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER = 'master';

/**
 * Turns one IndexedDB request into a promise. It must be called in the same task that made the
 * request, so that the handlers are in place before either event fires.
 */
function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = idb.open(DB_NAME, 1);
    // Runs only when the database is first created or its version rises, so a further store needs
    // a higher number in `open`. Neither store has a keyPath, which is why each `put` passes its
    // key as the second argument.
    r.onupgradeneeded = () => {
      r.result.createObjectStore(KEY_STORE);
      r.result.createObjectStore(VALUE_STORE);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * The IV is kept beside the ciphertext because decryption needs the very same one; it need not be
 * secret.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export class WebCryptoBackend implements SecureBackend {
  /**
   * The promises are cached, not their results, so overlapping calls share one open and one key
   * lookup.
   */
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb(this.idb);
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    // Assigned before the work inside finishes: two first calls at once on this instance would
    // otherwise each create a key, and values sealed under the overwritten one would be lost.
    this.key ??= (async () => {
      const db = await this.database();
      const existing = await req(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER));
      if (existing) return existing as CryptoKey;
      // `false` makes the key non-extractable: it can be used but not exported. IndexedDB can
      // still store the CryptoKey object itself.
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // A new transaction, since the one used for the lookup commits by itself while `generateKey`
      // is awaited.
      await req(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(created, MASTER));
      return created;
    })();
    return this.key;
  }

  async loadAll(keys: readonly string[]): Promise<Record<string, string>> {
    const db = await this.database();
    const key = await this.masterKey();
    const out: Record<string, string> = {};
    for (const k of keys) {
      const sealed = (await req(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(k))) as
        | Sealed
        | undefined;
      if (!sealed) continue;
      // Caught per value, so one that fails to decrypt does not cost the others.
      try {
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          key,
          sealed.data,
        );
        out[k] = new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot be read; treat it as absent.
      }
    }
    return out;
  }

  async set(k: string, value: string): Promise<void> {
    const db = await this.database();
    const key = await this.masterKey();
    // AES-GCM must not reuse an IV under the same key, so each write draws 12 new random bytes.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    // The transaction opens only after the encryption; awaiting that inside it would let it commit
    // before the `put`.
    await req(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put(sealed, k));
  }

  async remove(k: string): Promise<void> {
    const db = await this.database();
    await req(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(k));
  }
}

class NativeSecureBackend implements SecureBackend {
  async loadAll(keys: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const k of keys) {
      const v = await SecureStorage.getItem(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** Keeps values for this run only: used where no protected storage exists. */
export class MemorySecureBackend implements SecureBackend {
  readonly values = new Map<string, string>();
  async loadAll(keys: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const k of keys) {
      const v = this.values.get(k);
      if (v !== undefined) out[k] = v;
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The phone check comes first, as a web view can offer IndexedDB too. Browsers leave
 * `crypto.subtle` undefined on insecure pages, which leads to the memory store. Each call makes a
 * new backend, so memory values are not shared between callers.
 */
export function defaultSecureBackend(): SecureBackend {
  if (isNative()) return new NativeSecureBackend();
  if (globalThis.indexedDB && globalThis.crypto?.subtle) return new WebCryptoBackend();
  return new MemorySecureBackend();
}
