/*
 * Checks that app plugin events reach the functions registered through the module. A fake plugin
 * keeps its listeners by event name in a map, and the test plays the shell by calling them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runOn } from "./shell.testutil";

type Listener = (e: { isActive?: boolean }) => void;
const listeners = vi.hoisted(() => new Map<string, Listener>());
const app = vi.hoisted(() => ({
  addListener: vi.fn(async (event: string, l: Listener) => {
    listeners.set(event, l);
    return { remove: async () => void listeners.delete(event) };
  }),
}));
vi.mock("@capacitor/app", async () => {
  const { capacitorPlugin } = await import("./shell.testutil");
  return { App: capacitorPlugin(app) };
});

describe.each(["android", "ios"] as const)("app state in the %s shell", (platform) => {
  afterEach(() => {
    runOn("web");
    listeners.clear();
    // The module remembers in a flag that it is wired, so without a fresh copy the second platform
    // would register no listeners.
    vi.resetModules();
  });

  it("the plugin's foreground and back-button events reach the app's listeners", async () => {
    runOn(platform);
    const { onAppResume, onHardwareBack } = await import("./AppState");
    const resumed = vi.fn();
    const back = vi.fn();
    const undo = onAppResume(resumed);
    onHardwareBack(back);
    // Wiring is not awaited and adds the two listeners one after the other, so the test waits for
    // both.
    await vi.waitFor(() => expect(listeners.size).toBe(2));

    listeners.get("appStateChange")?.({ isActive: false });
    expect(resumed).not.toHaveBeenCalled();
    listeners.get("appStateChange")?.({ isActive: true });
    expect(resumed).toHaveBeenCalledTimes(1);
    listeners.get("backButton")?.({});
    expect(back).toHaveBeenCalledTimes(1);

    // Undo takes the function off the module's list; the plugin listener itself stays.
    undo();
    listeners.get("appStateChange")?.({ isActive: true });
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
