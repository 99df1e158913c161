/*
 * Pins down the amount checks, the limits line, the "All" text and the test for dollars, each as a
 * table of inputs and expected results. The limits line is built from the English texts, so its
 * cases depend on their wording.
 */
import { describe, expect, it } from "vitest";
import { appEn as en } from "../../../l10n/app_en";
import { allBalanceText, bankAmountErr, coinAmountErr, isUsdFiat, limitsText } from "./withdrawRules";

describe("withdrawal amount checks", () => {
  // Both limits are inclusive, and a maximum of 0 means no upper limit: 1000000 passes with min
  // 10, max 0. Signs and exponents are refused whatever the limits.
  it.each([
    // text, min, max, bank, crypto
    ["", 0, 0, "please_enter_correct_amount", "please_enter_correct_amount"],
    [".", 0, 0, "please_enter_correct_amount", "please_enter_correct_amount"],
    ["0", 0, 0, "", ""],
    ["12.", 10, 100, "", ""],
    [".5", 0, 0, "", ""],
    ["10", 10, 100, "", ""],
    ["100", 10, 100, "", ""],
    ["9.99", 10, 100, "please_enter_correct_amount", "below_min_withdrawal_amount"],
    ["100.01", 10, 100, "please_enter_correct_amount", "above_max_withdrawal_amount"],
    ["1000000", 10, 0, "", ""],
    ["1e3", 0, 0, "please_enter_correct_amount", "please_enter_correct_amount"],
    ["-5", 0, 0, "please_enter_correct_amount", "please_enter_correct_amount"],
  ])("%j with min %d, max %d", (text, min, max, bank, coin) => {
    // The bank check has one message for each failure here; the crypto check tells below the
    // minimum from above the maximum.
    expect(bankAmountErr(text, min, max)).toBe(bank);
    expect(coinAmountErr(text, min, max)).toBe(coin);
  });
});

describe("limits line", () => {
  // A limit of 0 is left out of the line.
  it.each([
    [10, 100_000, "Minimum: $ 10.00, Maximum: $ 100,000.00"],
    [10, 0, "Min: $ 10.00"],
    [0, 500, "Max: $ 500.00"],
    [0, 0, ""],
  ])("min %d, max %d", (min, max, want) => {
    expect(limitsText(min, max, "$", en)).toBe(want);
  });
});

describe("All and dollars", () => {
  it.each([
    [12.5, "12.5"],
    [250, "250.0"],
    [0, "0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [Number.NaN, "0.0"],
  ])("balance %d writes %s", (v, want) => {
    expect(allBalanceText(v)).toBe(want);
  });

  it.each([
    ["USD", true],
    ["usd", true],
    ["$", true],
    ["TWD", false],
    ["", false],
  ])("%s is paid in dollars: %s", (f, want) => {
    expect(isUsdFiat(f)).toBe(want);
  });
});
