/*
 * Checks the text helpers of the position pop-ups, which turn a typed or live price into what a
 * field holds or shows, with attention to empty fields, zero and trailing zeros.
 */
import { describe, expect, it } from "vitest";
import { closePrefill, marginSliderText, popDecimals, prefillPrice, stopPrice, stopStep } from "./popFields";

describe("take-profit and stop-loss", () => {
  it("starts from the order's own prices when they are above 0", () => {
    expect([prefillPrice("0"), prefillPrice(""), prefillPrice("610.5")]).toEqual(["", "", "610.5"]);
  });

  it("shows a field's price with the decimals, or --- without one", () => {
    expect(stopPrice("110", 2)).toEqual({ text: "110.00", price: 110 });
    expect(stopPrice("", 2)).toEqual({ text: "---", price: 0 });
    expect(popDecimals(0)).toBe(2);
  });

  // The step is exact decimal arithmetic: 0.3 minus 0.1 gives "0.2", where plain numbers would
  // give 0.19999999999999998. From 0.05 a minus would reach -0.05, so the result is undefined and
  // the caller keeps its text.
  it.each([
    ["plus on an empty field", "", true, 2, "0.1"],
    ["minus below 0", "0.05", false, 2, undefined],
    ["plus keeps no trailing zeros", "100", true, 2, "100.1"],
    ["minus on decimals", "0.3", false, 2, "0.2"],
  ])("steps: %s", (_n, text, add, d, want) => {
    expect(stopStep(text, add, d)).toBe(want);
  });
});

describe("closing", () => {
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
  it("fills the slider's share of the maximum with groups", () => {
    expect([marginSliderText(50, 900), marginSliderText(75, 1800), marginSliderText(33, 10)]).toEqual([
      "450.00",
      "1,350.00",
      "3.30",
    ]);
  });
});
