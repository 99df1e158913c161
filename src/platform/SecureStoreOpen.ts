import { isNativePlatform } from "./NativePlatform";

export const SECURE_DB = "q-secure";
export const SECURE_STORE = "kv";

export function openSecureDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(SECURE_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(SECURE_STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      known = Promise.resolve(true);
      resolve(open.result);
    };
  });
}

let known: Promise<boolean> | undefined;

/**
 * False when the credential database is certainly not there (nothing was ever stored on this device): a read then
 * needs no database, and a first start does not wait for one to be created. True when it is, or cannot be told.
 */
export function secureDbMayExist(): Promise<boolean> {
  known ??=
    typeof indexedDB.databases === "function"
      ? indexedDB.databases().then(
          (list) => list.some((d) => d.name === SECURE_DB),
          () => true,
        )
      : Promise.resolve(true);
  return known;
}

/**
 * The browser credential store's database, looked for (and opened, when it is there) as this module is read: the
 * app's entry imports it among its first modules, because the stored-login step waits for it.
 */
let early: Promise<IDBDatabase | undefined> | undefined =
  import.meta.env.MODE === "test" || typeof indexedDB === "undefined" || isNativePlatform()
    ? undefined
    : secureDbMayExist().then((there) => (there ? openSecureDb() : undefined));
early?.catch(() => {});

/** The database opened at start-up (undefined when it was not there), once; later calls open it themselves. */
export function takeEarlySecureDb(): Promise<IDBDatabase | undefined> | undefined {
  const p = early;
  early = undefined;
  return p;
}
