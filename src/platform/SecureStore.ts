import { forPlatform } from "./NativePlatform";
import { openSecureDb, SECURE_STORE as STORE, secureDbMayExist, takeEarlySecureDb } from "./SecureStoreOpen";

/** The platform's credential store: holds the login token and nothing else. */
export interface ISecureStore {
  /** Opens what the store needs ahead of its first use (start-up calls it before the first frame). */
  prepare?(): Promise<void>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const KEY_ID = "__key";

/**
 * Browser store: values encrypted with AES-GCM under a non-extractable key that lives in IndexedDB
 * (the key object can be used by this origin but its bytes can never be read out).
 */
class WebSecureStore implements ISecureStore {
  private keyP: Promise<CryptoKey> | undefined;
  // one connection for the life of the page: opening the database is the slow part of a read
  private dbP: Promise<IDBDatabase> | undefined;

  private db(): Promise<IDBDatabase> {
    this.dbP ??= WebSecureStore.open().then(
      (db) => {
        const drop = () => {
          db.close();
          this.dbP = undefined;
        };
        db.onversionchange = drop;
        db.onclose = () => (this.dbP = undefined);
        return db;
      },
      (e: unknown) => {
        this.dbP = undefined;
        throw e;
      },
    );
    return this.dbP;
  }

  /** The database the entry opened, if it did (and it was there); otherwise opened (created) now. */
  private static open(): Promise<IDBDatabase> {
    const early = takeEarlySecureDb();
    return early ? early.then((db) => db ?? openSecureDb()) : openSecureDb();
  }

  private async idb<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.db();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = fn(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  async prepare(): Promise<void> {
    if (await secureDbMayExist()) await this.db().catch(() => {});
  }

  private key(): Promise<CryptoKey> {
    this.keyP ??= (async () => {
      const old = await this.idb<CryptoKey | undefined>("readonly", (s) => s.get(KEY_ID));
      if (old) return old;
      const k = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await this.idb("readwrite", (s) => s.put(k, KEY_ID));
      return k;
    })();
    return this.keyP;
  }

  async get(key: string): Promise<string | undefined> {
    // nothing was ever stored: no database to open (or to create, on a first start)
    if (!(await secureDbMayExist())) return undefined;
    const rec = await this.idb<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>("readonly", (s) =>
      s.get(`v:${key}`),
    );
    if (!rec) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: rec.iv }, await this.key(), rec.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await this.idb("readwrite", (s) => s.put({ iv, data }, `v:${key}`));
  }

  async remove(key: string): Promise<void> {
    if (!(await secureDbMayExist())) return;
    await this.idb("readwrite", (s) => s.delete(`v:${key}`));
  }
}

/**
 * Phones: the secure-storage plugin, over the Keychain on iOS and a Keystore key on Android. Values go in and come
 * out as the texts they are (its item calls, not its JSON ones).
 */
class NativeSecureStore implements ISecureStore {
  async get(key: string) {
    const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
    return (await SecureStorage.getItem(key)) ?? undefined;
  }
  async set(key: string, value: string) {
    const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string) {
    const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
    await SecureStorage.removeItem(key);
  }
}

/** In-memory store for unit tests. */
export class MemorySecureStore implements ISecureStore {
  readonly map = new Map<string, string>();
  async get(key: string) {
    return this.map.get(key);
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
}

let impl: ISecureStore | undefined;
export function secureStore(): ISecureStore {
  return (impl ??= forPlatform<ISecureStore>({
    web: () => new WebSecureStore(),
    android: () => new NativeSecureStore(),
    ios: () => new NativeSecureStore(),
  }));
}
export function setSecureStore(s: ISecureStore | undefined): void {
  impl = s;
}
