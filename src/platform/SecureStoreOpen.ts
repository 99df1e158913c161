import { isNativePlatform } from "./NativePlatform";
import { earlyDbNames } from "./PageEarly";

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
    dbNames()?.then(
      (names) => names.includes(SECURE_DB),
      () => true,
    ) ?? Promise.resolve(true);
  return known;
}

function dbNames(): Promise<(string | undefined)[]> | undefined {
  // the page's own look, taken before the scripts loaded, when there is one
  const early = earlyDbNames();
  if (early) return early;
  if (typeof indexedDB.databases !== "function") return undefined;
  return indexedDB.databases().then((list) => list.map((d) => d.name));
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
