import { describe, expect, it } from "vitest";
import { seedBars } from "../testing/seedBars";
import { KLineList } from "./KLineList";

describe("changedSince: the first bar touched since a version", () => {
  const list = () => new KLineList(seedBars({ n: 50 }));
  /** Bar i with another id (a copy). */
  const withId = (l: KLineList, i: number, id: number) => {
    const b = l.at(i);
    b.id = id;
    return b;
  };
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
    for (let k = 0; k < 31; k++) revise(l, 49);
    // 32 changes are still known one by one
    expect(l.changedSince(v)).toBe(40);
    revise(l, 49);
    expect(l.changedSince(v)).toBe(0);
    expect(l.changedSince(l.version - 1)).toBe(49);
  });
});
