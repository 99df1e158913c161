/*
 * Checks how a bar list reports which bars changed, and how it loads raw reply records. The first
 * group notes the list's version, makes a change and asks for the first touched bar. The second
 * loads records that are newest first and compares the result with a list built bar by bar.
 */
import { describe, expect, it } from "vitest";
import { seedBars } from "../testing/seedBars";
import { KLineEntity } from "./KLineEntity";
import { KLineList } from "./KLineList";

describe("changedSince: the first bar touched since a version", () => {
  const list = () => new KLineList(seedBars({ n: 50 }));
  /** Bar i with another id (a copy). */
  const withId = (l: KLineList, i: number, id: number) => {
    const b = l.at(i);
    b.id = id;
    return b;
  };
  // `at` hands out a copy, so the new close reaches the list only through `upsert`, which finds
  // the bar by its unchanged id.
  const revise = (l: KLineList, i: number): void => {
    const b = l.at(i);
    b.close = b.low;
    l.upsert(b);
  };

  it.each([
    ["nothing changed", (_l: KLineList) => {}, 50],
    ["the last bar updated", (l: KLineList) => revise(l, 49), 49],
    [
      "the last bar, then an older one, then the last again",
      (l: KLineList) => {
        for (const i of [49, 45, 49]) revise(l, i);
      },
      45,
    ],
    ["a bar appended", (l: KLineList) => l.upsert(withId(l, 49, (l.idOf(49) ?? 0) + 300)), 50],
    ["an older unknown id dropped", (l: KLineList) => l.upsert(withId(l, 0, (l.idOf(0) ?? 0) - 300)), 50],
    ["the bars replaced", (l: KLineList) => l.setBars(seedBars({ n: 50 })), 0],
  ])("%s", (_label, change, from) => {
    const l = list();
    const v = l.version;
    change(l);
    expect(l.changedSince(v)).toBe(from);
  });

  it("a change too far back to remember reads as everything", () => {
    const l = list();
    const v = l.version;
    revise(l, 40);
    // With the revision of bar 40 this makes 1 + 31 = 32 changes, exactly as many as the change
    // log holds.
    for (let k = 0; k < 31; k++) revise(l, 49);
    // 32 changes are still known one by one
    expect(l.changedSince(v)).toBe(40);
    // The 33rd change overwrites the log slot that held bar 40, so the answer falls back to 0.
    revise(l, 49);
    expect(l.changedSince(v)).toBe(0);
    expect(l.changedSince(l.version - 1)).toBe(49);
  });
});

describe("setRecords: a reply's records straight into the columns", () => {
  const records = [
    { id: 180, open: "3", high: 4, low: 2, close: 3.5, vol: 12.5, amount: 9, count: 2 },
    { id: "120", open: 2, high: "x", low: 1, close: 2, vol: null },
    { open: 1, high: 2, low: 0.5, close: 1.5, vol: 7, amount: "1e2" },
  ];

  it.each([true, false])("reads each record as one bar would (coin %s), oldest first", (coin) => {
    const l = new KLineList();
    l.setRecords(records, coin);
    // The constructor wants the oldest bar first, hence the reverse; the record without an id
    // becomes bar 0.
    const one = new KLineList(records.map((r) => KLineEntity.of(r, coin)).reverse());
    expect(l.length).toBe(3);
    expect(l.toArray()).toEqual(one.toArray());
    expect([l.idOf(0), l.idOf(2)]).toEqual([null, 180]);
  });

  it("replaces what was held and its indicators", () => {
    const l = new KLineList(seedBars({ n: 50 }));
    // Reading the getter computes the averages, so the reload has old indicator values to
    // invalidate.
    void l.ma5;
    const v = l.version;
    l.setRecords(records, true);
    expect(l.changedSince(v)).toBe(0);
    const fresh = new KLineList();
    fresh.setRecords(records, true);
    expect(l.toArray()).toEqual(fresh.toArray());
  });
});
