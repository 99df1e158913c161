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

/**
 * A native plugin of the shells, registered when first called: Capacitor's runtime loads with it (on the phones,
 * from the package). Returned inside a box: a plugin answers every property, `then` included, so it must not be
 * the value of a promise.
 */
export function lazyNativePlugin<T extends object>(name: string): () => Promise<{ plugin: T }> {
  let box: Promise<{ plugin: T }> | undefined;
  return () => (box ??= import("@capacitor/core").then((m) => ({ plugin: m.registerPlugin<T>(name) })));
}
