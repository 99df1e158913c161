import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { changePctText, fixedAbs } from "./MoneyText";

/** The decimal library's own answers, which the fast paths must give exactly. */
const decFixedAbs = (v: number, dp: number, round: boolean) =>
  new Decimal(v).abs().toFixed(dp, round ? Decimal.ROUND_HALF_UP : Decimal.ROUND_DOWN);
const decPct = (a: number, b: number, dp: number) =>
  new Decimal(a).minus(b).div(b).times(100).toFixed(dp, Decimal.ROUND_HALF_UP);

/** A repeatable sequence in [0, 1). */
function rnd(seed: number) {
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

describe("fixedAbs on the decimal value of a number", () => {
  it.each([
    [1.005, 2, "round", "1.01"],
    [0.1 * 3, 2, "cut", "0.30"],
    [0.995, 2, "round", "1.00"],
    [9.995, 2, "round", "10.00"],
    [999.9999, 2, "round", "1000.00"],
    [999.9999, 2, "cut", "999.99"],
    [-1.25, 1, "round", "1.3"],
    [-0, 2, "round", "0.00"],
    [2.5, 0, "round", "3"],
    [0.4999, 0, "round", "0"],
    [123, 0, "round", "123"],
    [12, 3, "round", "12.000"],
    [1.5e-7, 8, "round", "0.00000015"],
    [1.5e-7, 6, "round", "0.000000"],
    [1e21, 2, "round", "1000000000000000000000.00"],
    [65432.125, 2, "round", "65432.13"],
  ] as const)("%s to %s decimals (%s) is %s", (v, dp, how, want) => {
    expect(fixedAbs(v, dp, how)).toBe(want);
  });

  it("agrees with the decimal library over random values, halves and carries", () => {
    const r = rnd(11);
    for (let i = 0; i < 20_000; i++) {
      const dp = i % 11;
      const digits = 1 + Math.floor(r() * 17);
      let v = Number(((r() - 0.2) * 10 ** Math.floor(r() * 14 - 6)).toPrecision(digits));
      // an exact half or a run of nines at the place cut off
      if (i % 3 === 1) v = Number((Math.floor(r() * 1e6) / 10 ** dp + 5 / 10 ** (dp + 1)).toPrecision(15));
      if (i % 3 === 2) v = Number((Math.floor(r() * 1e4) + 1 - 10 ** -(dp + 2)).toPrecision(15));
      for (const round of [true, false])
        expect(fixedAbs(v, dp, round ? "round" : "cut")).toBe(decFixedAbs(v, dp, round));
    }
  });
});

describe("changePctText", () => {
  it.each([
    [2222.22, 2000, 2, "11.11"],
    [98.61, 100, 2, "-1.39"],
    [100, 100, 2, "0.00"],
    [99.9999, 100, 2, "-0.00"],
    [100.005, 100, 2, "0.01"],
    [1.005, 1, 0, "1"],
    [3, 0.5, 2, "500.00"],
    [1, 3, 4, "-66.6667"],
  ] as const)("the change from %s against %s with %s decimals is %s", (a, b, dp, want) => {
    expect(changePctText(a, b, dp)).toBe(want);
  });

  it("is undefined for no open price or no number", () => {
    expect([changePctText(1, 0, 2), changePctText(Number.NaN, 1, 2), changePctText(1, Infinity, 2)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("agrees with the decimal library over random prices and changes that sit on a rounding half", () => {
    const r = rnd(5);
    for (let i = 0; i < 20_000; i++) {
      const dp = i % 5;
      const b = Number((r() * 10 ** Math.floor(r() * 10 - 4)).toPrecision(1 + Math.floor(r() * 12))) || 1;
      // a random move, or one whose change is a half at the last place kept (up to the price's own digits)
      const chg = i % 2 ? (r() - 0.5) * 40 : (Math.floor((r() - 0.5) * 1e5) + 0.5) / 10 ** dp;
      const a = Number((b * (1 + chg / 100)).toPrecision(i % 4 === 0 ? 17 : 8));
      expect(changePctText(a, b, dp)).toBe(decPct(a, b, dp));
    }
  });
});
