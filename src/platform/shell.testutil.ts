import { registerPlugin } from "@capacitor/core";

let count = 0;

/**
 * A plugin object as Capacitor's runtime hands it to the app, its calls answered by `impl`. Like the real one it
 * answers every property as a method, `then` included: a promise resolved with it never settles.
 */
export function capacitorPlugin<T extends object>(impl: T): T {
  count++;
  return registerPlugin<T>(`TestPlugin${count}`, { web: impl, android: impl, ios: impl });
}

const g = globalThis as Record<string, unknown>;

/** The page as the named shell (or a browser) leaves it before any script runs. */
export function runOn(platform: "web" | "android" | "ios"): void {
  delete g.androidBridge;
  delete g.webkit;
  if (platform === "android") g.androidBridge = {};
  if (platform === "ios") g.webkit = { messageHandlers: { bridge: {} } };
}
