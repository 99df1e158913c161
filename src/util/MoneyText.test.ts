/*
 * Checks the digit arithmetic behind the money texts, first on tables of worked figures, then
 * against decimal.js over thousands of generated values. Each loop makes its own seeded generator,
 * so a failing value comes back on the next run. The expected texts hold three rules: a number
 * counts by its shortest decimal text and not its binary value, halves round away from zero, and
 * the absolute forms drop the sign while changePctText keeps it.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { changePctText, decTimes, fixedAbs, fixedAbsDiv, plainDigits } from "./MoneyText";

/** The decimal library's own answers, which the fast paths must give exactly. */
const decFixedAbs = (v: number, dp: number, round: boolean) =>
  new Decimal(v).abs().toFixed(dp, round ? Decimal.ROUND_HALF_UP : Decimal.ROUND_DOWN);
const decPct = (a: number, b: number, dp: number) =>
  new Decimal(a).minus(b).div(b).times(100).toFixed(dp, Decimal.ROUND_HALF_UP);

/** A repeatable sequence in [0, 1). */
function rnd(seed: number) {
  return () => {
    // The product stays below 2^53, so the remainder is exact. The seed must not be 0, which would
    // give 0 forever.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

describe("fixedAbs on the decimal value of a number", () => {
  // The sign is dropped (-1.25 is "1.3") and a carry may lengthen the whole part: 9.995 becomes
  // "10.00", while 999.9999 cut stays "999.99".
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
      // 11 and 3 share no factor, so each of the three kinds of value below meets every count from
      // 0 to 10.
      const dp = i % 11;
      const digits = 1 + Math.floor(r() * 17);
      let v = Number(((r() - 0.2) * 10 ** Math.floor(r() * 14 - 6)).toPrecision(digits));
      // an exact half or a run of nines at the place cut off
      if (i % 3 === 1) v = Number((Math.floor(r() * 1e6) / 10 ** dp + 5 / 10 ** (dp + 1)).toPrecision(15));
      // At 2 decimals this gives figures such as 4.9999, which round to "5.00" through every nine
      // but cut to "4.99".
      if (i % 3 === 2) v = Number((Math.floor(r() * 1e4) + 1 - 10 ** -(dp + 2)).toPrecision(15));
      for (const round of [true, false])
        expect(fixedAbs(v, dp, round ? "round" : "cut")).toBe(decFixedAbs(v, dp, round));
    }
  });
});

describe("changePctText", () => {
  // The change is (a - b) / b in percent. Unlike fixedAbs it keeps its sign, even on zero: 99.9999
  // against 100 is -0.0001, written "-0.00".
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
      // For instance, a base of 100 and a change of 0.125 give 100.125, whose text at 2 decimals
      // is "0.13".
      const a = Number((b * (1 + chg / 100)).toPrecision(i % 4 === 0 ? 17 : 8));
      expect(changePctText(a, b, dp)).toBe(decPct(a, b, dp));
    }
  });
});

describe("the exact decimal paths", () => {
  it.each([
    ["a text", "0.1", 2, "round", "0.10"],
    ["a text in exponent form", "1.5e-7", 8, "round", "0.00000015"],
    ["a long text", "123456789012345678901234.56789", 3, "round", "123456789012345678901234.568"],
    ["a decimal object", { toString: (): string => "-2.675" }, 2, "round", "2.68"],
    ["a cut", "2.679", 2, "cut", "2.67"],
  ] as const)("fixedAbs of %s", (_n, v, dp, how, want) => {
    expect(fixedAbs(v, dp, how)).toBe(want);
  });

  it("gives the change's sign when it rounds to zero and divides exactly", () => {
    // values whose float change cannot be trusted fall to the exact quotient
    expect(changePctText(1e-9, 1.0000000001e-9, 2)).toBe(decPct(1e-9, 1.0000000001e-9, 2));
    // The decimal values differ by 4e-17, the doubles by about 5.6e-17; at 20 decimals only the
    // first gives the right digits, 0.00000000000001333333.
    expect(changePctText(0.30000000000000004, 0.3, 20)).toBe(decPct(0.30000000000000004, 0.3, 20));
  });

  it("multiplies and divides on the decimal values", () => {
    // Plain float products would show here: 0.07 * 100 is 7.000000000000001.
    expect([decTimes(0.07, 100), decTimes(1.1, 1.1), decTimes(-0.5, 3)]).toEqual([7, 1.21, -1.5]);
    expect([fixedAbsDiv(1500, 1000, 2), fixedAbsDiv(1005, 1000, 2), fixedAbsDiv(-2, 3, 4)]).toEqual([
      "1.50",
      "1.01",
      "0.6667",
    ]);
    expect([plainDigits(1.5e-7), plainDigits(1e21), plainDigits(-12.5), plainDigits(0)]).toEqual([
      "0.00000015",
      "1000000000000000000000",
      "12.5",
      "0",
    ]);
  });
});

describe("the exact paths against the decimal library", () => {
  it("agree on random number texts, in plain and exponent form", () => {
    const r = rnd(23);
    for (let i = 0; i < 5_000; i++) {
      // Up to 25 digits are more than a double holds, so a text must not pass through a number on
      // its way.
      const digits = Array.from({ length: 1 + Math.floor(r() * 25) }, () => Math.floor(r() * 10)).join("");
      const at = Math.floor(r() * digits.length);
      // `at` stays below the length, so the fraction has at least one digit; an empty whole part
      // becomes "0".
      let t = `${digits.slice(0, at) || "0"}.${digits.slice(at)}`;
      if (i % 2) t = `${digits}e${Math.floor(r() * 40) - 20}`;
      if (i % 5 === 0) t = `-${t}`;
      const dp = i % 13;
      for (const round of [true, false]) {
        const want = new Decimal(t).abs().toFixed(dp, round ? Decimal.ROUND_HALF_UP : Decimal.ROUND_DOWN);
        expect(fixedAbs(t, dp, round ? "round" : "cut")).toBe(want);
      }
      // Left out, the third argument must mean rounding half up.
      expect(fixedAbs(new Decimal(t), dp)).toBe(new Decimal(t).abs().toFixed(dp, Decimal.ROUND_HALF_UP));
    }
  });

  it("agree on products and quotients of random numbers", () => {
    const r = rnd(31);
    for (let i = 0; i < 5_000; i++) {
      const a = Number(((r() - 0.5) * 10 ** Math.floor(r() * 10 - 4)).toPrecision(1 + Math.floor(r() * 15)));
      const b = Number(((r() - 0.5) * 10 ** Math.floor(r() * 8 - 3)).toPrecision(1 + Math.floor(r() * 15)));
      expect(decTimes(a, b)).toBe(new Decimal(a).times(b).toNumber());
      // The expected quotient takes both sizes, as fixedAbsDiv writes no sign; a 0 divisor has no
      // finite answer to compare.
      if (b !== 0)
        expect(fixedAbsDiv(a, b, i % 9)).toBe(
          new Decimal(a)
            .abs()
            .div(Math.abs(b))
            .toFixed(i % 9, Decimal.ROUND_HALF_UP),
        );
    }
  });
});
