/*
 * Checks the rules of the two new-coin forms from typed text to error keys and parsed numbers,
 * with no page or store involved.
 */
import { describe, expect, it } from "vitest";
import { buyRules, sellRules } from "./newCoinForms";

/**
 * Flattens each error to "field:key", so a table row can list what it expects as plain strings.
 */
const keys = (errors: readonly { field: string; key: string }[]) => errors.map((e) => `${e.field}:${e.key}`);

describe("the subscription's check", () => {
  // The limit is inclusive: 100 of 100 passes and 100.01 does not.
  it.each([
    ["nothing typed", "", 100, ["amount:please_enter_correct_amount"]],
    ["zero", "0.00", 100, ["amount:please_enter_correct_amount"]],
    ["text that does not parse", "1.2.3", 100, ["amount:please_enter_correct_amount"]],
    ["above the balance", "100.01", 100, ["amount:insufficient_balance"]],
    ["no balance at all", "1", 0, ["amount:insufficient_balance"]],
    ["the whole balance", "100", 100, []],
    ["grouping commas are dropped", "1,000", 2000, []],
  ])("%s", (_n, amount, balance, want) => {
    expect(keys(buyRules.errors({ amount }, { balance }))).toEqual(want);
  });

  it("sends the typed amount as a number", () => {
    expect(buyRules.summary({ amount: "1,234.5" }, { balance: 0 })).toEqual({ amount: 1234.5 });
  });
});

describe("the sale's check", () => {
  // No holding is passed in, because the upper limit is applied by clampSellQty while typing, not
  // by these rules.
  it.each([
    ["nothing typed", "", ["amount:enter_sell_quantity"], 0],
    ["zero", "0", ["amount:enter_sell_quantity"], 0],
    ["a quantity", "12.3456", [], 12.3456],
  ])("%s", (_n, amount, want, qty) => {
    expect(keys(sellRules.errors({ amount }))).toEqual(want);
    expect(sellRules.summary({ amount }).qty).toBe(qty);
  });
});
