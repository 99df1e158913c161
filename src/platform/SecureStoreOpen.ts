import { isNativePlatform } from "./NativePlatform";

export const SECURE_DB = "q-secure";
export const SECURE_STORE = "kv";

export function openSecureDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(SECURE_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(SECURE_STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => resolve(open.result);
  });
}

/**
 * The browser credential store's database, opened when this module is read: the app's entry imports it among its
 * first modules, because the stored-login step waits for it and opening it (creating it, on a first start) takes
 * longer than reading the rest of the start-up chunk.
 */
let early: Promise<IDBDatabase> | undefined =
  import.meta.env.MODE === "test" || typeof indexedDB === "undefined" || isNativePlatform()
    ? undefined
    : openSecureDb();
early?.catch(() => {});

/** The database opened at start-up, once; later calls (and a failed open's retry) open it afresh. */
export function takeEarlySecureDb(): Promise<IDBDatabase> | undefined {
  const p = early;
  early = undefined;
  return p;
}
