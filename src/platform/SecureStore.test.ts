/*
 * Takes one credential through the phone store's whole life, absent, written, read and removed,
 * with a mocked plugin keeping the texts in a shared map. A second test makes the plugin refuse a
 * write and expects the rejection to pass through the store unchanged. Both run in each shell with
 * a newly chosen store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { onShell } from "./shell.testutil";

const items = vi.hoisted(() => new Map<string, string>());
const plugin = vi.hoisted(() => ({
  getItem: vi.fn(async (key: string) => items.get(key) ?? null),
  setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
  removeItem: vi.fn(async (key: string) => void items.delete(key)),
}));
vi.mock("@aparajita/capacitor-secure-storage", async () => {
  const { capacitorPlugin } = await import("./shell.testutil");
  return { SecureStorage: capacitorPlugin(plugin) };
});

const { secureStore, setSecureStore } = await import("./SecureStore");

describe.each(["android", "ios"] as const)("the secure store in the %s shell", (platform) => {
  onShell(platform, setSecureStore);
  beforeEach(() => items.clear());

  it("keeps a text in the plugin's store, reads it back and removes it", async () => {
    const store = secureStore();
    // The plugin answers null for a key it doesn't hold; the store turns that into undefined,
    // which is what callers compare against.
    expect(await store.get("_token")).toBeUndefined();
    await store.set("_token", "eyJhbGciOi.x.y");
    expect(plugin.setItem).toHaveBeenCalledWith("_token", "eyJhbGciOi.x.y");
    expect(await store.get("_token")).toBe("eyJhbGciOi.x.y");
    await store.remove("_token");
    expect(plugin.removeItem).toHaveBeenCalledWith("_token");
    expect(await store.get("_token")).toBeUndefined();
  });

  it("a refusal of the platform store reaches the caller", async () => {
    // Applies to one call only, so the following tests write normally again.
    plugin.setItem.mockRejectedValueOnce(new Error("keystore locked"));
    await expect(secureStore().set("_token", "t")).rejects.toThrow("keystore locked");
  });
});
