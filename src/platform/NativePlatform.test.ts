/*
 * Checks that the platform is recognised from the globals a phone shell puts into the page, and
 * that the matching implementation is picked. Table cases write those globals onto `globalThis`
 * and remove them afterwards, because detection reads them afresh on each call.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it } from "vitest";
import { forPlatform, isNativePlatform, platformId } from "./NativePlatform";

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
    // The page object is passed in here, so no global is touched and none needs removing.
    expect(platformId({ CapacitorCustomPlatform: { name: "electron" } })).toBe("electron");
  });
});

describe("the implementation chosen for the platform", () => {
  afterEach(() => {
    delete g.androidBridge;
    delete g.webkit;
    delete g.CapacitorCustomPlatform;
  });

  const impls = { web: () => "web stand-in", android: () => "android shell", ios: () => "ios shell" };

  it.each([
    ["a browser", {}, "web stand-in"],
    ["the Android shell", { androidBridge: {} }, "android shell"],
    ["the iOS shell", { webkit: { messageHandlers: { bridge: {} } } }, "ios shell"],
    ["a platform without a shell of ours", { CapacitorCustomPlatform: { name: "electron" } }, "web stand-in"],
  ])("%s", (_, globals, want) => {
    Object.assign(g, globals);
    // `forPlatform` calls just the chosen factory. For "electron" the id matches neither phone
    // platform, so the web factory runs, although `isNativePlatform` would answer true there.
    expect(forPlatform(impls)).toBe(want);
  });
});
