/*
 * Pins down which writes to the observable cells make their readers run again, and which do not. A
 * reaction is set up on one read, the cell is written, and the extra runs are counted. The three
 * cells differ on purpose: `MxObj` notifies on every write, `MxObjList` on every write of its
 * count, and `MxMap` only on a real change.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { MxMap, MxObj, MxObjList } from ".";

/** Counts the runs of a reaction that reads what `read` reads. */
function track(read: () => unknown): { runs: () => number; stop: () => void } {
  let n = 0;
  const stop = autorun(() => {
    read();
    n++;
  });
  // Leaves out the run `autorun` makes on creation.
  return { runs: () => n - 1, stop };
}

describe("MxObj", () => {
  it("notifies on every write, equal values included", () => {
    const c = new MxObj(true);
    const t = track(() => c.data);
    c.set(true);
    c.setData(true);
    c.data = false;
    expect(t.runs()).toBe(3);
    t.stop();
  });
  it("get() on an empty cell is an error", () => {
    expect(() => new MxObj<string | undefined>(undefined).get()).toThrow();
    // 0 is a held value: only null and undefined count as empty.
    expect(new MxObj(0).get()).toBe(0);
  });
});

describe("MxObjList", () => {
  it("starts with the initial items and their count", () => {
    const l = new MxObjList(["a", "b"]);
    expect(l.count).toBe(2);
    expect(l.data.slice()).toEqual(["a", "b"]);
  });
  it("setList([]) on an empty list notifies count readers only", () => {
    const l = new MxObjList<number>();
    const counts = track(() => l.count);
    const items = track(() => l.data.slice());
    l.setList([]);
    expect(counts.runs()).toBe(1);
    expect(items.runs()).toBe(0);
  });
  it("clear() shows the empty list and count 0 together", () => {
    const l = new MxObjList([1, 2, 3]);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${l.data.length}/${l.count}`));
    l.clear();
    stop();
    // `clear` sets the count first and empties the list second, but as one action, so no reader
    // sees "3/0" in between.
    expect(seen).toEqual(["3/3", "0/0"]);
  });
});

describe("MxMap", () => {
  it("an equal value under an existing key notifies nobody; a new key or value does", () => {
    const m = new MxMap<string, object>();
    const o = {};
    m.set("k", o);
    const t = track(() => m.get("k"));
    m.set("k", o);
    expect(t.runs()).toBe(0);
    // Values are compared by identity, so another empty object counts as a change.
    m.set("k", {});
    expect(t.runs()).toBe(1);
  });
  it("get of an absent key gives undefined and still tracks it", () => {
    const m = new MxMap<string, number>();
    const t = track(() => m.get("x"));
    expect(m.get("x")).toBeUndefined();
    m.set("x", 1);
    expect(t.runs()).toBe(1);
  });
  it("set without a map does nothing", () => {
    const m = new MxMap<string, number>();
    m.data = undefined;
    m.set("a", 1);
    expect(m.get("a")).toBeUndefined();
  });
});
