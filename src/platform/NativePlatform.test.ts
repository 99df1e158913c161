import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it } from "vitest";
import { isNativePlatform, lazyNativePlugin, platformId } from "./NativePlatform";

const g = globalThis as Record<string, unknown>;

describe("platform detection", () => {
  afterEach(() => {
    delete g.androidBridge;
    delete g.webkit;
  });

  // Capacitor's runtime reads the same page globals: the two must agree whatever its version does
  it.each([
    ["a browser", {}, "web"],
    ["the Android shell", { androidBridge: {} }, "android"],
    ["the iOS shell", { webkit: { messageHandlers: { bridge: {} } } }, "ios"],
    ["Safari without the shell's bridge", { webkit: { messageHandlers: {} } }, "web"],
  ])("%s", (_, globals, want) => {
    Object.assign(g, globals);
    expect(platformId()).toBe(want);
    expect(Capacitor.getPlatform()).toBe(want);
    expect(isNativePlatform()).toBe(want !== "web");
  });

  it("a custom platform named by the page", () => {
    expect(platformId({ CapacitorCustomPlatform: { name: "electron" } })).toBe("electron");
  });
});

describe("native plugins registered on first use", () => {
  it("the plugin comes boxed: awaiting it does not call the plugin's own then", async () => {
    const box = await lazyNativePlugin<{ echo(): Promise<void> }>("NoSuchPlugin")();
    // in a browser the plugin has no implementation: its methods refuse, they do not hang
    await expect(box.plugin.echo()).rejects.toThrow(/not implemented/i);
  });

  it("registers once", async () => {
    const get = lazyNativePlugin<object>("Once");
    expect((await get()).plugin).toBe((await get()).plugin);
  });
});
