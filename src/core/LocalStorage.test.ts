/*
 * Runs the storage wrapper against an in-memory platform store that the tests seed, inspect or
 * slow down. Each test gets a new store and a dropped singleton, so LocalStorage.ins has to be
 * fetched inside the test, after the reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPlatformPreferences } from "../platform/Preferences";
import { MemoryPreferences } from "../test/setup";
import { LocalStorage } from "./LocalStorage";

describe("LocalStorage", () => {
  let prefs: MemoryPreferences;
  beforeEach(() => {
    prefs = new MemoryPreferences();
    setPlatformPreferences(prefs);
    LocalStorage.resetForTest();
  });

  it("reads defaults before init and refuses writes", async () => {
    const s = LocalStorage.ins;
    expect(s.getStr("sel_lang")).toBe("");
    expect(s.getInt("theme", -1)).toBe(-1);
    // setStr reports the missing init as a rejected promise, delStr by throwing at once, hence the
    // two forms.
    await expect(s.setStr("a", "b")).rejects.toThrow();
    expect(() => s.delStr("a")).toThrow();
  });

  it("reads synchronously after init; an empty text counts as absent", async () => {
    prefs.map.set("k", "");
    prefs.map.set("n", "12");
    prefs.map.set("bad", "1x");
    const s = LocalStorage.ins;
    await s.init();
    expect(s.getStr("k", "dflt")).toBe("dflt");
    expect(s.getInt("n")).toBe(12);
    // "1x" fails the whole-text integer check, so 7 comes back, not the 1 a bare parseInt would
    // give.
    expect(s.getInt("bad", 7)).toBe(7);
    expect(s.getInt("theme", -1)).toBe(-1);
  });

  it("sees a write at once and persists it in order", async () => {
    // a platform store that finishes the first write last: only a queue keeps the last value
    let calls = 0;
    // The first call takes 30 ms, later ones 0; unqueued, "0" would land first and then be
    // overwritten by "1".
    const slowFirst = (op: () => void) =>
      new Promise<void>((done) => setTimeout(() => done(op()), calls++ === 0 ? 30 : 0));
    prefs.set = (k, v) => slowFirst(() => prefs.map.set(k, v));
    prefs.remove = (k) => slowFirst(() => prefs.map.delete(k));
    const s = LocalStorage.ins;
    await s.init();
    const a = s.setInt("theme", 1);
    expect(s.getInt("theme")).toBe(1);
    const b = s.setInt("theme", 0);
    await Promise.all([a, b]);
    expect(prefs.map.get("theme")).toBe("0");
    s.delStr("theme");
    s.delStr("absent");
    // delStr returns nothing to await, so this later write, queued behind both removals, shows
    // that they have finished.
    await s.setStr("x", "y");
    expect(prefs.map.has("theme")).toBe(false);
  });

  it("a second init does not reload", async () => {
    const s = LocalStorage.ins;
    await s.init();
    // Put straight into the platform store, so only a reload could bring it into memory.
    prefs.map.set("late", "1");
    await s.init();
    expect(s.getStr("late")).toBe("");
  });
});
