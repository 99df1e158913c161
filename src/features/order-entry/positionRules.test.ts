/*
 * Pins the arithmetic behind the take-profit/stop-loss, close and margin pop-ups. The functions
 * under test take plain values and keep no state, so the cases need no mocks or set-up and run in
 * any order. Text results are compared character for character, because padding, dropped zeros and
 * "," groups are part of what the fields show.
 */
import { describe, expect, it } from "vitest";
import {
  closePrefill,
  marginSliderText,
  maxDecrease,
  maxIncrease,
  popDecimals,
  prefillPrice,
  stopPrice,
  stopSidesError,
  stopStep,
} from "./positionRules";

describe("take-profit and stop-loss", () => {
  it("starts from the order's own prices when they are above 0", () => {
    expect([prefillPrice("0"), prefillPrice(""), prefillPrice("610.5")]).toEqual(["", "", "610.5"]);
  });

  it("shows a field's price with the decimals, or --- without one", () => {
    expect(stopPrice("110", 2)).toEqual({ text: "110.00", price: 110 });
    expect(stopPrice("", 2)).toEqual({ text: "---", price: 0 });
    expect(popDecimals(0)).toBe(2);
  });

  // An empty field steps from 0, and 0.05 − 0.1 falls below 0, so that tap gives undefined instead
  // of a price. The last case needs decimal arithmetic: 0.3 − 0.1 on plain numbers is
  // 0.19999999999999998.
  it.each([
    ["plus on an empty field", "", true, 2, "0.1"],
    ["minus below 0", "0.05", false, 2, undefined],
    ["plus keeps no trailing zeros", "100", true, 2, "100.1"],
    ["minus on decimals", "0.3", false, 2, "0.2"],
  ])("steps: %s", (_n, text, add, d, want) => {
    expect(stopStep(text, add, d)).toBe(want);
  });

  // A key names the side the price belongs on, not the side it was found on: a long's take-profit
  // at or under the reference answers tpAbove.
  const keys = {
    tpAbove: "tp_price_above_entry",
    tpBelow: "tp_price_below_entry",
    slAbove: "sl_price_above_entry",
    slBelow: "sl_price_below_entry",
  } as const;
  it.each([
    ["a long's prices on their sides", 110, 90, true, undefined],
    ["a long's take-profit at the price", 100, 0, true, "tp_price_above_entry"],
    ["a long's stop-loss above", 0, 101, true, "sl_price_below_entry"],
    ["a short's take-profit above", 101, 0, false, "tp_price_below_entry"],
    ["a short's stop-loss below", 0, 99, false, "sl_price_above_entry"],
    ["none set", 0, 0, false, undefined],
  ])("checks sides: %s", (_n, tp, sl, long, want) => {
    expect(stopSidesError(tp, sl, 100, long, keys)).toBe(want);
  });
});

describe("closing", () => {
  // The decimals are an upper limit here, not padding: 105.5 stays "105.5", while stopPrice pads
  // 110 to "110.00".
  it("pre-fills the limit close with the product's decimals", () => {
    expect([
      closePrefill(0.123456, 6),
      closePrefill(105.5, 2),
      closePrefill(0, 2),
      closePrefill(43250.1234, 4),
    ]).toEqual(["0.123456", "105.5", "0", "43250.1234"]);
  });
});

describe("the margin change", () => {
  const long = { p: 20000, l: 10, i: 100, a: 0, isLong: true };
  // A long's cap is (l − 1) × i − a: 9 × 100 − 0 = 900. With a at 1000 it would be −100, which is
  // raised to 0.
  it.each([
    ["a long within its cap", long, 2000, 900],
    ["a short takes the balance", { ...long, isLong: false }, 2000, 2000],
    ["a small balance", long, 300, 300],
    ["a long already at its cap shows none, never a negative", { ...long, a: 1000 }, 2000, 0],
  ])("the most to add: %s", (_n, t, balance, want) => {
    expect(maxIncrease(t, balance)).toBe(want);
  });

  // The result is the smaller of a and i + a + loss, at least 0. A loss of 60 leaves 90, so all 50
  // can go; a loss of 120 leaves 100 + 50 − 120 = 30.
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

  it("fills the slider's share of the maximum with groups", () => {
    expect([marginSliderText(50, 900), marginSliderText(75, 1800), marginSliderText(33, 10)]).toEqual([
      "450.00",
      "1,350.00",
      "3.30",
    ]);
  });
});
