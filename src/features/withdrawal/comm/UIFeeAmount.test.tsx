/*
 * Checks the fee block's text lines as plain strings, without rendering the component. Each case
 * overrides a few fields of one shared set of props and compares the whole result, so a case
 * without an estimate also proves that no estimate text is returned.
 */
import { describe, expect, it } from "vitest";
import { feeTexts, type UIFeeAmountProps } from "./UIFeeAmount";

const base: UIFeeAmountProps = {
  showEstimate: false,
  unit: "",
  estimate: 0,
  fee: 0,
  decimals: 2,
  fiatSymbol: "",
  symbolAfter: false,
};

describe("fee block lines", () => {
  // With decimals -3, `shownDp` gives 0, so 1.5 is written as "≈ 2".
  it.each([
    ["no estimate: the fee line only", { fee: 3 }, { fee: "$ 3.00" }],
    ["the platform symbol before the fee, groups", { fee: 1234.5 }, { fee: "$ 1,234.50" }],
    ["a given symbol after the fee", { fee: 3, fiatSymbol: "TWD", symbolAfter: true }, { fee: "3.00 TWD" }],
    ["zero still shows", { fee: 0, showEstimate: true, estimate: 0 }, { fee: "$ 0.00", estimate: "≈ 0.00" }],
    [
      "the estimate with its decimals, no groups, and its unit",
      { fee: 1, showEstimate: true, estimate: 31250.123456789, decimals: 8, unit: "BTC" },
      { fee: "$ 1.00", estimate: "≈ 31250.12345679 BTC" },
    ],
    ["no unit: no trailing blank", { showEstimate: true, estimate: 1.5 }, { fee: "$ 0.00", estimate: "≈ 1.50" }],
    [
      "a bad decimal count is brought inside",
      { showEstimate: true, estimate: 1.5, decimals: -3 },
      { fee: "$ 0.00", estimate: "≈ 2" },
    ],
    ["no finite fee", { fee: Number.NaN }, { fee: "$ --" }],
  ] as const)("%s", (_l, p, want) => {
    // The base has an empty `fiatSymbol`, so "$" shows unless a case names its own symbol.
    expect(feeTexts({ ...base, ...p }, "$")).toEqual(want);
  });
});
