/*
 * Tables for the pure checks and conversions of the P2P withdrawal, with no page or store behind
 * them. They fix which error wins when several apply, and that a bad rate or amount gives
 * undefined instead of a misleading figure.
 */
import { describe, expect, it } from "vitest";
import { coinAmount, p2pAmountErr, transferErr, viaRates } from "./p2pWithdrawRules";

describe("P2P withdrawal amount check", () => {
  it.each([
    // text, min, max, error
    ["", -1, -1, "please_enter_correct_amount"],
    [".", -1, -1, "please_enter_correct_amount"],
    ["0", -1, -1, "please_enter_correct_amount"],
    ["0.00", 0, 0, "please_enter_correct_amount"],
    ["0", 100, 0, "below_min_withdrawal_amount"],
    ["12.", -1, -1, ""],
    [".5", -1, -1, ""],
    ["100", 100, 500, ""],
    ["500", 100, 500, ""],
    ["99.99", 100, 500, "below_min_withdrawal_amount"],
    ["500.01", 100, 500, "above_max_withdrawal_amount"],
    ["9999999", 100, 0, ""],
    ["1e3", -1, -1, "please_enter_correct_amount"],
    ["-5", -1, -1, "please_enter_correct_amount"],
  ])("%j with min %d, max %d", (text, min, max, err) => {
    // The limits are checked before the zero test: "0" with minimum 100 reports the minimum, while
    // "0" without limits reports an incorrect amount.
    expect(p2pAmountErr(text, min, max)).toBe(err);
  });
});

describe("conversions at two rates", () => {
  it.each([
    // amount, ×, ÷, shown
    [10_000, 0.031, 0.5, "620"],
    [0.1, 3, 1, "0.3"],
    [1000, 1, 1, "1000"],
  ])("%d × %d ÷ %d", (a, mul, div, out) => {
    // 10000 × 0.031 = 310, and 310 ÷ 0.5 = 620. The 0.1 × 3 row needs decimals: plain numbers
    // would give 0.30000000000000004.
    expect(viaRates(a, mul, div)?.toString()).toBe(out);
  });

  it.each([
    [100, 0, 1],
    [100, 1, 0],
    [100, -0.5, 1],
    [100, Number.NaN, 1],
    [100, 1, Number.POSITIVE_INFINITY],
    [Number.NaN, 1, 1],
  ])("no estimate for %d × %d ÷ %d", (a, mul, div) => {
    expect(viaRates(a, mul, div)).toBeUndefined();
    // coinAmount takes the price (the divisor) before the fiat rate, so the two are swapped here
    // to test the same case.
    expect(coinAmount(a, div, mul)).toBeUndefined();
  });

  it("coins are rounded half away from zero at 18 decimals", () => {
    // 1 ÷ 3: …333, and 2 ÷ 3: …667
    expect(coinAmount(1, 3, 1)?.toFixed()).toBe("0.333333333333333333");
    // The 19th decimal is a 6, so the 18th goes up from 6 to 7; for 1 ÷ 3 it is a 3 and is cut
    // off.
    expect(coinAmount(2, 3, 1)?.toFixed()).toBe("0.666666666666666667");
    expect(coinAmount(10_000, 0.5, 0.031)?.toFixed()).toBe("620");
  });
});

describe("transfer check", () => {
  it.each([
    // amount, balance, error
    [10, -1, "insufficient_balance"],
    [0, -1, "insufficient_balance"],
    [0, 0, "insufficient_balance"],
    [50.01, 50, "insufficient_balance"],
    [50, 50, ""],
    [0, 50, "please_enter_amount"],
    [0.01, 50, ""],
  ])("%d of %d", (amount, balance, err) => {
    // The balance is judged first, so 0 of 0 is short of money and only 0 of 50 asks for an
    // amount.
    expect(transferErr(amount, balance)).toBe(err);
  });
});
