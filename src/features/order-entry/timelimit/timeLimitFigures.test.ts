/*
 * Pins down, mostly through tables of input and expected result, the pure functions that turn
 * amounts, rates, prices and times into what the time-limited order shows or refuses. Each call
 * depends on its arguments alone, so there is no setup and the cases can run in any order. Many
 * rows sit right at an edge: a bound and one cent past it, a second that has just begun, a product
 * that floats get slightly wrong. The amount check is followed one step further, from the typed
 * text through the error to the form message.
 */
import { describe, expect, it } from "vitest";
import { appEn } from "../../../l10n/app_en";
import { EFastInputType, FastInputInfo } from "../../../stores/DataGet";
import { StrEx } from "../../../util/StrUtil";
import {
  amountError,
  amountFormError,
  boundsTip,
  countdownText,
  expectedProfit,
  fastInputsOf,
  feeText,
  incomePercent,
  priceTone,
  quickAmountText,
} from "./timeLimitFigures";

/**
 * The English texts serve as the localisation argument, so the tips can be compared as literal
 * sentences.
 */
const t = appEn;

// A started second counts whole: 28,800 ms gives 28 + 1 = 29, while 29,000 ms gives 29 + 1 = 30.
// At the very start 30,000 ms would give 31, and the cap at the duration brings it back to 30. The
// format follows the time left and not the duration, so 3605 s with 3,544,000 ms left is 3545 s,
// shown as "59:05" without hours.
describe("countdown text", () => {
  it.each([
    // [duration s, ms left, text]
    [30, 30_000, "30"],
    [30, 29_800, "30"],
    [30, 29_000, "30"],
    [30, 28_800, "29"],
    [30, 800, "01"],
    [60, 60_000, "01:00"],
    [60, 58_800, "59"],
    [90, 90_000, "01:30"],
    [3600, 3_600_000, "01:00:00"],
    [3605, 3_605_000, "01:00:05"],
    [3605, 3_544_000, "59:05"],
    [0, 0, "00"],
  ])("%i s with %i ms left shows %s", (total, left, text) => {
    expect(countdownText(total * 1000, left)).toBe(text);
  });

  // Both clamps are needed: 45,000 ms would count as 46 and is cut to 30, and -5,000 ms would
  // count as -4 and is raised to 0.
  it("never shows more than the duration, nor less than nothing", () => {
    expect(countdownText(30_000, 45_000)).toBe("30");
    expect(countdownText(30_000, -5_000)).toBe("00");
  });
});

describe("a block's quick amounts", () => {
  // Flattens each chip to a plain triple, so that a row of the table can state label, type and
  // value side by side.
  const of = (s: string, type: number) => fastInputsOf(s, type).map((f) => [f.label, f.type, f.value]);

  // Splitting "10,20," gives a third, empty piece, hence the chip "$" worth 0. The empty text has
  // its own early return, because splitting it would also give one empty piece and so one chip
  // instead of none.
  it.each([
    [
      "fixed amounts, a trailing comma makes a chip worth 0",
      "10,20,",
      1,
      [
        ["10$", EFastInputType.Value, 10],
        ["20$", EFastInputType.Value, 20],
        ["$", EFastInputType.Value, 0],
      ],
    ],
    [
      "shares of the balance for any other type",
      "25,50,100",
      2,
      [
        ["25%", EFastInputType.Percent, 0.25],
        ["50%", EFastInputType.Percent, 0.5],
        ["100%", EFastInputType.Percent, 1],
      ],
    ],
    ["the type the server leaves out (-1) is a share too", "10", -1, [["10%", EFastInputType.Percent, 0.1]]],
    [
      "pieces are not trimmed in the label; the value reads through the blanks",
      " 5,x",
      1,
      [
        [" 5$", EFastInputType.Value, 5],
        ["x$", EFastInputType.Value, 0],
      ],
    ],
    ["no text, no chips", "", 1, []],
  ])("%s", (_n, text, type, chips) => {
    expect(of(text, type)).toEqual(chips);
  });
});

describe("the text a quick amount writes", () => {
  // The label stays empty because the written text depends on the type and the value only.
  const pct = (v: number) => new FastInputInfo("", EFastInputType.Percent, v);

  // At 100 % with a 0.5 % fee the two add up to 1.005, so the share drops to 0.995 and 200 gives
  // 199; 123.45 gives 122.83275, cut to 122. At 50 % the sum is 0.505, so the share stays and
  // 1000.99 gives 500.495, cut to 500. On floats 0.29 × 100 falls just below 29 and the cut would
  // yield 28.
  it.each([
    ["a fixed amount as a real", new FastInputInfo("50$", EFastInputType.Value, 50), 0, 1000, "50.0"],
    ["a fixed amount with cents", new FastInputInfo("", EFastInputType.Value, 12.5), 0, 1000, "12.5"],
    ["100 % leaves the 0.5 % fee of 200", pct(1), 0.5, 200, "199"],
    ["100 % of 123.45 with the fee, cut to a whole number", pct(1), 0.5, 123.45, "122"],
    ["a share of nothing", pct(0.25), 0, 0, "0"],
    ["a share below the fee's room is taken as it is", pct(0.5), 0.5, 1000.99, "500"],
    ["a share of a negative balance is nothing", pct(0.5), 0, -30, "0"],
    ["0.29 of 100 is 29 on the decimal value", pct(0.29), 0, 100, "29"],
  ])("%s", (_n, info, fee, balance, text) => {
    expect(quickAmountText(info, fee, balance)).toBe(text);
  });
});

describe("the bounds tip", () => {
  // Takes the minimum first, whereas the text function for both bounds is given the maximum first;
  // the row with two different bounds would show a swap.
  const b = (minOrderAmt: number, maxOrderAmt: number) => ({ minOrderAmt, maxOrderAmt });
  it.each([
    ["both bounds", b(10, 1000), "Minimum: $10.00, Maximum: $1,000.00"],
    ["only a maximum", b(0, 20_000), "Max: $20,000.00"],
    ["only a minimum", b(10, 0), "Min: $10.00"],
    ["no bounds", b(0, 0), ""],
    ["no block", undefined, ""],
  ])("%s", (_n, block, tip) => {
    expect(boundsTip(t, "$", block)).toBe(tip);
  });
});

describe("the expected profit", () => {
  it.each([
    [100, 0.85, true, "185"],
    [100, 0.85, false, "85"],
    // 0.1 × 0.2 is 0.020000000000000004 on floats
    [0.1, 0.2, false, "0.02"],
    [0.1, 0.2, true, "0.12"],
    [33.33, 0.8, true, "59.994"],
    [0, 0.85, true, "0"],
  ])("%d at %d (stake included: %s) is %s", (a, r, stake, v) => {
    // Comparing the decimal's string makes the check exact: a float remainder or a rounding step
    // would show. For example 33.33 × 0.8 is 26.664, and with the stake 59.994.
    expect(expectedProfit(a, r, stake).toString()).toBe(v);
  });
});

describe("the confirmation's amount check", () => {
  // The two blocks differ only in their type: type 1 is checked against its own 10 to 100, type 2
  // against the product's 1 to 10,000.
  const own = { fastInputType: 1, minOrderAmt: 10, maxOrderAmt: 100, incomeRate: 0.8 };
  const share = { ...own, fastInputType: 2 };
  const product = { minOrderAmt: 1, maxOrderAmt: 10_000 };
  // The defaults also replace an explicit undefined, so this helper cannot express "no block" or
  // "no product". Cases that need either call amountError directly.
  const check = (text: string, block: typeof own | undefined = own, p: typeof product | undefined = product) =>
    amountError(StrEx.toDou(text), block, p);

  // Zero, negative and non-finite amounts are turned away before any bound is read, so the error
  // carries a key and no bound.
  it.each(["", "0", "0.00", "-5", "1e309", "abc", "1-2", "0x10"])("%j is no amount", (text) => {
    expect(check(text)).toEqual({ key: "please_enter_correct_amount" });
  });

  // Both bounds are inclusive: 10 and 100 pass, 9.99 and 100.01 fail.
  it.each([
    ["the minimum passes", "10", own, undefined],
    ["one cent below the minimum fails", "9.99", own, { key: "insufficient_minimum_amount", bound: 10 }],
    ["the maximum passes", "100", own, undefined],
    ["above the maximum fails", "100.01", own, { key: "exceeds_maximum_amount", bound: 100 }],
    ["a maximum of 0 is none", "1000000", { ...own, maxOrderAmt: 0 }, undefined],
    ["own bounds of 0 take every positive amount", "0.01", { ...own, minOrderAmt: 0, maxOrderAmt: 0 }, undefined],
    ["a block of shares checks the product's bounds, not its own", "5", share, undefined],
    ["…and the product's maximum", "10001", share, { key: "exceeds_maximum_amount", bound: 10_000 }],
    ["without a block the product's bounds", "0.5", undefined, { key: "insufficient_minimum_amount", bound: 1 }],
  ])("%s", (_n, text, block, err) => {
    expect(amountError(StrEx.toDou(text), block, product)).toEqual(err);
  });

  // The minimum falls back to 0 and a maximum of 0 means no limit, so even 0.01 passes.
  it("without a product the bounds are 0", () => {
    expect(amountError(0.01, undefined, undefined)).toBeUndefined();
  });

  // 20000 is measured against the block's own maximum, hence $100.00 and not the product's 10,000.
  // An undefined error stays undefined, which lets callers pass the check's result straight on.
  it("the message names its bound in the currency", () => {
    const e = (text: string) => amountFormError("$", check(text));
    expect(e("9.99")).toEqual({ field: "amount", key: "insufficient_minimum_amount", params: ["$10.00"] });
    expect(e("20000")).toEqual({ field: "amount", key: "exceeds_maximum_amount", params: ["$100.00"] });
    expect(e("0")).toEqual({ field: "amount", key: "please_enter_correct_amount" });
    expect(amountFormError("$", undefined)).toBeUndefined();
  });
});

describe("small texts", () => {
  it.each([
    [0.8, 80],
    [0.85, 85],
    // 0.57 × 100 is just below 57 on floats; the cut works on the decimal value
    [0.57, 57],
    [0.999, 99],
    [Number.NaN, 0],
  ])("a rate of %d pays %d %%", (rate, pct) => {
    // The result is cut, not rounded: 0.999 is 99.9 and pays 99. A rate that is not a number
    // counts as 0.
    expect(incomePercent(rate)).toBe(pct);
  });

  it.each([
    [0.1, "0.1%"],
    [0, "0.0%"],
    [2, "2.0%"],
    [undefined, "0.0%"],
  ])("a fee of %s shows %s", (rate, text) => {
    expect(feeText(rate)).toBe(text);
  });

  // Equal prices are "down", since only an entry strictly below the current price is "up". Texts
  // are compared as numbers, so "100" equals "100.00", and an empty side makes the pair "flat".
  it.each([
    ["43,210.5000", "43,209.80", "down"],
    ["43,210.5000", "43,210.51", "up"],
    ["100", "100.00", "down"],
    ["100", "", "flat"],
    ["", "100", "flat"],
  ])("entry %s against %s is %s", (entry, current, tone) => {
    expect(priceTone(entry, current)).toBe(tone);
  });
});
