import { describe, expect, it } from "vitest";
import { numText } from "../../../ui/numText";
import { clampAmount, expectedIncome, type LockupTerms, lockupRules } from "./lockupForm";

const terms = { min: 100, max: 5000, dir: 0.006 };

describe("the lock-up amount field", () => {
  it.each([
    ["an amount within the balance stays", "300", 1000, undefined, 300],
    ["above the balance becomes the balance, with one decimal", "1200", 1000, "1000.0", 1000],
    ["a balance with decimals is written in its shortest form", "99999", 1234.56, "1234.56", 1234.56],
    ["without assets every amount becomes 0.0", "5", 0, "0.0", 0],
    ["a negative balance counts as none", "5", -3, "0.0", 0],
    ["blank text is 0", "", 1000, undefined, 0],
    ["grouping commas are dropped before parsing", "1,000", 2000, undefined, 1000],
    ["text that does not parse is 0", "1.2.3", 1000, undefined, 0],
  ])("%s", (_, text, balance, shown, amount) => {
    expect(clampAmount(text, balance)).toEqual({ text: shown, amount });
  });
});

describe("the expected income", () => {
  it.each([
    [1000, 0.5, "500.00"],
    [0, 0.5, "0.00"],
    // 0.1 × 3 on floats is 0.30000000000000004
    [0.1, 3, "0.30"],
    [333.33, 0.006, "2.00"],
    [12345.67, 0.009, "111.11"],
    // half a cent and more rounds up: shown rounded, not cut
    [1001, 0.006, "6.01"],
    [2501, 0.009, "22.51"],
    [0.75, 0.007, "0.01"],
  ])("%d at %d reads %s", (amount, dir, text) => {
    expect(numText(expectedIncome(amount, { min: 0, max: 0, dir }), { dp: 2 })).toBe(text);
  });

  it("is kept unrounded: only the display rounds", () => {
    expect(expectedIncome(1001, { min: 0, max: 0, dir: 0.006 })).toBe(6.006);
  });

  it("is 0 while no product is loaded", () => {
    expect(expectedIncome(1000, undefined)).toBe(0);
  });
});

const check = (amount: string, balance: number, terms: LockupTerms | undefined) =>
  lockupRules.errors({ amount }, { balance, terms }).map((e) => `${e.field}:${e.key}`);

describe("the subscription check", () => {
  it.each([
    ["empty text", "", 1000, terms, "please_enter_correct_amount"],
    ["zero", "0", 1000, terms, "please_enter_correct_amount"],
    ["text that is no number", "abc", 1000, terms, "please_enter_correct_amount"],
    ["a negative amount", "-5", 1000, { ...terms, min: 0 }, "please_enter_correct_amount"],
    ["above the balance", "600", 500, terms, "insufficient_balance"],
    ["the balance is checked before the minimum", "50", 20, terms, "insufficient_balance"],
    ["below the minimum", "99.99", 1000, terms, "please_enter_correct_amount"],
    ["above the maximum", "5000.01", 9000, terms, "please_enter_correct_amount"],
  ])("%s fails", (_, text, balance, t, error) => {
    expect(check(text, balance, t)).toEqual([`amount:${error}`]);
  });

  it.each([
    ["the minimum itself", "100", 1000, terms, 100],
    ["the maximum itself", "5000", 9000, terms, 5000],
    ["the whole balance", "1000", 1000, terms, 1000],
    ["any amount when the maximum is 0", "80000", 90000, { ...terms, max: 0 }, 80000],
    ["any amount when the maximum is below 0", "80000", 90000, { ...terms, max: -1 }, 80000],
    ["without a product, any amount within the balance", "7", 10, undefined, 7],
  ])("%s passes and sends the amount", (_, text, balance, t, amount) => {
    expect(check(text, balance, t)).toEqual([]);
    expect(lockupRules.summary({ amount: text }, { balance, terms: t }).amount).toBe(amount);
  });
});

describe("the lock-up summary's income", () => {
  it.each([
    ["the typed amount at the rate", "1000", 0.5, 500],
    ["grouping commas are dropped", "1,001", 0.006, 6.006],
    ["nothing typed", "", 0.5, 0],
    ["text that does not parse", "1.2.3", 0.5, 0],
  ])("%s", (_, amount, dir, income) => {
    expect(lockupRules.summary({ amount }, { balance: 5000, terms: { ...terms, dir } }).income).toBe(income);
  });
});
