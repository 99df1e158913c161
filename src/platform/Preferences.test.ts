/*
 * Writes, lists and removes preferences through a mocked plugin whose calls work on one shared
 * map, so a later read shows what an earlier write did. The plugin goes through `capacitorPlugin`,
 * which gives it the real object's habit of answering `then`. The store is chosen anew for each
 * test, once per shell.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { onShell } from "./shell.testutil";

const stored = vi.hoisted(() => new Map<string, string>());
const plugin = vi.hoisted(() => ({
  keys: vi.fn(async () => ({ keys: [...stored.keys()] })),
  get: vi.fn(async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null })),
  set: vi.fn(async ({ key, value }: { key: string; value: string }) => void stored.set(key, value)),
  remove: vi.fn(async ({ key }: { key: string }) => void stored.delete(key)),
}));
vi.mock("@capacitor/preferences", async () => {
  const { capacitorPlugin } = await import("./shell.testutil");
  return { Preferences: capacitorPlugin(plugin) };
});

const { platformPreferences, setPlatformPreferences } = await import("./Preferences");

describe.each(["android", "ios"] as const)("the preference store in the %s shell", (platform) => {
  onShell(platform, setPlatformPreferences);
  // Clearing the mocks resets their call records but not this map, so `sel_lang`, left over at the
  // end of the Android run, would still be there in the iOS one.
  beforeEach(() => stored.clear());

  // a call that awaited the plugin object itself would never answer
  it("writes, lists and removes through the plugin", { timeout: 2000 }, async () => {
    const prefs = platformPreferences();
    await prefs.set("theme", "1");
    await prefs.set("sel_lang", "en");
    expect(plugin.set).toHaveBeenCalledWith({ key: "theme", value: "1" });
    expect(await prefs.loadAll()).toEqual(
      new Map([
        ["theme", "1"],
        ["sel_lang", "en"],
      ]),
    );
    await prefs.remove("theme");
    expect(plugin.remove).toHaveBeenCalledWith({ key: "theme" });
    expect([...(await prefs.loadAll()).keys()]).toEqual(["sel_lang"]);
  });
});
