import { registerPlugin } from "@capacitor/core";
import { afterEach, beforeEach, vi } from "vitest";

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

/**
 * The enclosing tests run on `platform`, each with its calls counted afresh and the facilities of `resets` chosen
 * anew (each reset is given undefined); the page is a browser's again after each.
 */
export function onShell(platform: "android" | "ios", ...resets: ((impl: undefined) => void)[]): void {
  beforeEach(() => {
    vi.clearAllMocks();
    runOn(platform);
    for (const reset of resets) reset(undefined);
  });
  afterEach(() => {
    runOn("web");
    for (const reset of resets) reset(undefined);
  });
}
