/*
 * Pins down the margin sheet's logic without rendering it. State is just a tab and an amount text,
 * which `reduceMargin` changes through tab and slide actions. `marginRules.summary` and
 * `marginRules.errors` then read that state together with the position and the balance. Most cases
 * share one position, so their expected numbers can be worked out from it.
 */
import { describe, expect, it } from "vitest";
import { DECREASE, INCREASE, type MarginAction, type MarginState, marginRules, reduceMargin } from "./marginForm";
import type { AdjustmentMarginInfo } from "./orderEntryTypes";

/** A long at 20000, 10x, 100 of margin, 50 added since, 30 in profit. */
const info: AdjustmentMarginInfo = {
  id: "9007199254740993",
  appended: 50,
  initValue: 100,
  openPositionPrice: 20000,
  marginLv: 10,
  maxCutBond: 0,
  isOpenLong: true,
  fixCount: 2,
  tranPair: "btcusdt",
  profit: 30,
};
const add = (amount: string): MarginState => ({ tab: INCREASE, amount });
const take = (amount: string): MarginState => ({ tab: DECREASE, amount });

describe("the margin sheet's changes", () => {
  // The state holds no maximum, so a slide action carries its own: 50 percent of 900 is written as
  // "450.00".
  it.each<[string, MarginState, MarginAction, MarginState]>([
    ["another tab empties the amount", add("5"), { type: "tab", tab: DECREASE }, take("")],
    ["the same tab keeps it", add("5"), { type: "tab", tab: INCREASE }, add("5")],
    ["the slider writes its share of the maximum", add(""), { type: "slide", share: 50, max: 900 }, add("450.00")],
    ["with groups", take("1"), { type: "slide", share: 75, max: 1800 }, take("1,350.00")],
    ["at its start 0", add("5"), { type: "slide", share: 0, max: 900 }, add("0.00")],
  ])("%s", (_n, s, a, want) => {
    expect(reduceMargin(s, a)).toEqual(want);
  });
});

describe("what the margin sheet shows and sends", () => {
  // The position is worth 100 × 10 = 1000, or 0.05 units at 20000. Its margin of 100 + 50 = 150
  // covers a fall of 150 / 0.05 = 3000, hence 17000; adding 100 makes that 5000, hence 15000.
  // Profit does not move this price.
  it.each<[string, MarginState, AdjustmentMarginInfo, number, boolean, boolean, string]>([
    ["nothing typed: the liquidation price as it stands", add(""), info, 300, true, true, "17000"],
    ["100 added moves a long's down", add("100"), info, 2000, true, true, "15000"],
    ["50 taken out moves it up", take("50"), info, 2000, false, true, "18000"],
    ["a loss leaves something to take out", take(""), { ...info, profit: -120 }, 2000, false, true, "17000"],
    ["nothing added: the decrease tab takes nothing", take(""), { ...info, appended: 0 }, 2000, false, false, "18000"],
  ])("%s", (_n, s, i, balance, isAdd, enabled, liquidation) => {
    const sum = marginRules.summary(s, { info: i, balance });
    expect([sum.isAdd, sum.enabled, sum.liquidation.toString()]).toEqual([isAdd, enabled, liquidation]);
  });

  // The cap of 850 is the 1000 position value less the 150 margin already held.
  it.each([
    ["the balance, on the increase tab", add(""), 300, 300],
    ["the long's cap, on a balance above it", add(""), 2000, 850],
    ["what was added, on the decrease tab", take(""), 2000, 50],
  ])("the maximum is %s", (_n, s, balance, max) => {
    expect(marginRules.summary(s, { info, balance }).max).toBe(max);
  });

  // The id exceeds 2^53, so turning it into a number would change its last digit; it has to stay a
  // string.
  it("sends the amount, the way and the position", () => {
    expect(marginRules.summary(take("12.5"), { info, balance: 0 }).request).toEqual({
      amt: 12.5,
      isAdd: false,
      orderId: "9007199254740993",
    });
  });

  // Both bounds are inclusive: 300 passes on a balance of 300, and 300.01 fails.
  it.each<[string, MarginState, number, string[]]>([
    ["an amount within the maximum", add("300"), 300, []],
    ["no amount", add(""), 300, ["please_enter_correct_amount"]],
    ["an amount of 0", take("0"), 300, ["please_enter_correct_amount"]],
    ["more than the balance adds", add("300.01"), 300, ["insufficient_balance"]],
    ["more than can be taken out", take("50.01"), 300, ["exceeds_maximum_amount:50.00"]],
  ])("checks %s", (_n, s, balance, want) => {
    const errors = marginRules.errors(s, { info, balance });
    // Parameters are joined to the key so that the bound shown to the user is checked too.
    expect(errors.map((e) => [e.key, ...(e.params ?? [])].join(":"))).toEqual(want);
  });
});
