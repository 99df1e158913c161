/*
 * Checks the fee, the margin limits and the sides of a take-profit and a stop-loss against figures
 * worked out by hand. The sides are tried one price at a time first, then both together along with
 * the inputs for which nothing is checked. Cases share no changing state: where one needs another
 * value, the long position is spread into a new object.
 */
import { describe, expect, it } from "vitest";
import { feeAndMargin, maxDecrease, maxIncrease, stopSideFaults } from "./rules";

describe("fee and margin", () => {
  it("charges amount × rate × leverage and keeps the rest as margin", () => {
    // 100 × 0.0005 × 20 = 1 is the fee and 100 − 1 = 99 stays; both are Decimals, so they are
    // compared as text.
    const { fee, margin } = feeAndMargin(100, 0.0005, 20);
    expect([fee.toString(), margin.toString()]).toEqual(["1", "99"]);
    // no float noise: 0.1 × 3 is 0.3
    expect(feeAndMargin(0.1, 1, 3).fee.toString()).toBe("0.3");
  });
});

describe("the margin change", () => {
  // The cap of this long is (10 − 1) × 100 − 0 = 900, where its liquidation price reaches 0; with
  // 1000 already added it comes to −100 and is raised to 0.
  const long = { p: 20000, l: 10, i: 100, a: 0, isLong: true };
  it.each([
    ["a long within its cap", long, 2000, 900],
    ["a short takes the balance", { ...long, isLong: false }, 2000, 2000],
    ["a small balance", long, 300, 300],
    ["a long already at its cap shows none, never a negative", { ...long, a: 1000 }, 2000, 0],
  ])("the most to add: %s", (_n, t, balance, want) => {
    expect(maxIncrease(t, balance)).toBe(want);
  });

  // The limit is the smaller of a and 100 + a + loss, a profit counting as a loss of 0: at −120 it
  // is min(50, 30) = 30.
  it.each([
    ["with a profit all that was added", 30, 50, 50],
    ["a loss the initial margin covers leaves all that was added", -60, 50, 50],
    ["a loss beyond the initial margin lowers it", -120, 50, 30],
    ["a loss of all the margin gives none", -150, 50, 0],
    ["nothing added, nothing to take", 30, 0, 0],
    ["a loss beyond everything gives none", -500, 50, 0],
  ])("the most to take out: %s", (_n, profit, a, want) => {
    expect(maxDecrease({ ...long, a }, profit)).toBe(want);
  });
});

describe("the sides of a take-profit and a stop-loss", () => {
  const REF = 100;
  const at = { above: 100.01, at: REF, below: 99.99 } as const;
  // each price alone, against a reference of 100: the side it must move to, or none
  it.each([
    ["long", "tp", "above", undefined],
    ["long", "tp", "at", "above"],
    ["long", "tp", "below", "above"],
    ["long", "sl", "above", "below"],
    ["long", "sl", "at", "below"],
    ["long", "sl", "below", undefined],
    ["short", "tp", "above", "below"],
    ["short", "tp", "at", "below"],
    ["short", "tp", "below", undefined],
    ["short", "sl", "above", undefined],
    ["short", "sl", "at", "above"],
    ["short", "sl", "below", "above"],
  ] as const)("a %s's %s %s the reference", (side, field, where, need) => {
    const price = at[where];
    // The field not being tried is passed as 0, which counts as not set, so a fault can come only
    // from the price under test.
    const faults = stopSideFaults(field === "tp" ? price : 0, field === "sl" ? price : 0, REF, side === "long");
    expect(faults).toEqual(need ? [{ field, need }] : []);
  });

  // Against a reference of 0 a long's stop-loss of 110 would compare as too high, so that row
  // depends on the check of the reference.
  it.each([
    ["both wrong: the take-profit first", 90, 110, REF, true, ["tp:above", "sl:below"]],
    ["none set", 0, 0, REF, true, []],
    ["a reference of 0 checks nothing", 90, 110, 0, true, []],
    ["a reference that is no number checks nothing", 110, 90, Number.NaN, false, []],
  ])("%s", (_n, tp, sl, ref, isLong, want) => {
    expect(stopSideFaults(tp, sl, ref, isLong).map((f) => `${f.field}:${f.need}`)).toEqual(want);
  });
});
