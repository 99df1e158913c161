/**
 * The platform as Capacitor names it ("android", "ios", "web"), read from what the phone shells put into the page
 * before any script runs: the same test as Capacitor's own, without loading its runtime in a browser.
 */
export function platformId(win: unknown = globalThis): string {
  const w = win as {
    CapacitorCustomPlatform?: { name?: string } | null;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  if (w.CapacitorCustomPlatform?.name) return w.CapacitorCustomPlatform.name;
  if (w.androidBridge) return "android";
  if (w.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}

export const isNativePlatform = (): boolean => platformId() !== "web";

/** A facility's implementations: the browser's stand-in and the phone shells' own. */
export interface PlatformImpls<T> {
  web: () => T;
  android: () => T;
  ios: () => T;
}

/**
 * The one place where a facility's implementation is chosen, by the platform the page runs on: the shells' own on
 * Android and iOS, the web stand-in anywhere else.
 */
export function forPlatform<T>(impls: PlatformImpls<T>): T {
  const id = platformId();
  return (id === "android" ? impls.android : id === "ios" ? impls.ios : impls.web)();
}
