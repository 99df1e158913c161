/*
 * Checks the pure rules behind the margin sheet: how a tab change or the slider alters the typed
 * state, and what the summary and the errors make of that state together with a position and a
 * balance. The cases share one long position and spread it with another profit or added margin
 * where they need to. Its figures explain the expected prices: 100 at 10x and 20000 is a size of
 * 0.05, so one unit of margin moves the liquidation price by 20.
 */
import { describe, expect, it } from "vitest";
import { MarginChange } from "../orderCodes";
import type { AdjustmentMarginInfo } from "../orderEntryTypes";
import { type MarginAction, type MarginState, marginRules, reduceMargin } from "./marginForm";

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
const add = (amount: string): MarginState => ({ tab: MarginChange.Increase, amount });
const take = (amount: string): MarginState => ({ tab: MarginChange.Decrease, amount });

describe("the margin sheet's changes", () => {
  // A row holds the state before, the action and the state after. A slide overwrites the typed
  // text and leaves the tab alone: 75 percent of 1800 gives "1,350.00".
  it.each<[string, MarginState, MarginAction, MarginState]>([
    ["another tab empties the amount", add("5"), { type: "tab", tab: MarginChange.Decrease }, take("")],
    ["the same tab keeps it", add("5"), { type: "tab", tab: MarginChange.Increase }, add("5")],
    ["the slider writes its share of the maximum", add(""), { type: "slide", share: 50, max: 900 }, add("450.00")],
    ["with groups", take("1"), { type: "slide", share: 75, max: 1800 }, take("1,350.00")],
    ["at its start 0", add("5"), { type: "slide", share: 0, max: 900 }, add("0.00")],
  ])("%s", (_n, s, a, want) => {
    expect(reduceMargin(s, a)).toEqual(want);
  });
});

describe("what the margin sheet shows and sends", () => {
  // The 150 of margin over a size of 0.05 puts the liquidation 3000 below the entry, at 17000; 250
  // puts it 5000 below and 100 puts it 2000 below.
  it.each<[string, MarginState, AdjustmentMarginInfo, number, boolean, boolean, string]>([
    ["nothing typed: the liquidation price as it stands", add(""), info, 300, true, true, "17000"],
    ["100 added moves a long's down", add("100"), info, 2000, true, true, "15000"],
    ["50 taken out moves it up", take("50"), info, 2000, false, true, "18000"],
    ["a loss leaves something to take out", take(""), { ...info, profit: -120 }, 2000, false, true, "17000"],
    ["nothing added: the decrease tab takes nothing", take(""), { ...info, appended: 0 }, 2000, false, false, "18000"],
  ])("%s", (_n, s, i, balance, isAdd, enabled, liquidation) => {
    const sum = marginRules.summary(s, { info: i, balance });
    expect([sum.isAdd, sum.enabled, sum.liquidation?.toString()]).toEqual([isAdd, enabled, liquidation]);
  });

  // the initial margin is 100 and 50 were added: what can go is the 50, less whatever of a loss 100 does not cover
  const loss = (profit: number) => ({ ...info, profit });
  // The cap is 850 because 100 at 10x is worth 1000, and 150 of that is already covered by margin.
  // On the way out, a loss of 120 uses up the initial 100 and 20 of the added 50, which leaves 30.
  it.each<[string, MarginState, AdjustmentMarginInfo, number, number, boolean]>([
    ["the balance, on the increase tab", add(""), info, 300, 300, true],
    ["the long's cap, on a balance above it", add(""), info, 2000, 850, true],
    ["what was added, on the decrease tab", take(""), info, 2000, 50, true],
    ["what was added, at a loss the initial margin covers", take(""), loss(-60), 2000, 50, true],
    ["what a loss beyond the initial margin leaves", take(""), loss(-120), 2000, 30, true],
    ["nothing at a loss beyond all the margin", take(""), loss(-150), 2000, 0, false],
    ["nothing at a larger loss, never a negative", take(""), loss(-500), 2000, 0, false],
  ])("the maximum is %s", (_n, s, i, balance, max, enabled) => {
    const sum = marginRules.summary(s, { info: i, balance });
    expect([sum.max, sum.enabled]).toEqual([max, enabled]);
  });

  it("sends the amount, the way and the position", () => {
    // The balance of 0 plays no part on the decrease tab. The id stays text because
    // 9007199254740993 is beyond the largest safe integer and would be rounded as a number.
    expect(marginRules.summary(take("12.5"), { info, balance: 0 }).request).toEqual({
      amt: 12.5,
      isAdd: false,
      orderId: "9007199254740993",
    });
  });

  it.each<[string, MarginState, AdjustmentMarginInfo, number, string[]]>([
    ["an amount within the maximum", add("300"), info, 300, []],
    ["no amount", add(""), info, 300, ["please_enter_correct_amount"]],
    ["an amount of 0", take("0"), info, 300, ["please_enter_correct_amount"]],
    ["more than the balance adds", add("300.01"), info, 300, ["insufficient_balance"]],
    ["more than the balance and the cap, the balance the lower", add("5000"), info, 300, ["insufficient_balance"]],
    ["more than the long's cap, within the balance", add("850.01"), info, 2000, ["exceeds_maximum_amount:850.00"]],
    [
      "more than the balance and the cap, the cap the lower",
      add("5000"),
      info,
      2000,
      ["exceeds_maximum_amount:850.00"],
    ],
    [
      "a long at its cap takes nothing more",
      add("1"),
      { ...info, appended: 900 },
      2000,
      ["exceeds_maximum_amount:0.00"],
    ],
    ["more than can be taken out", take("50.01"), info, 300, ["exceeds_maximum_amount:50.00"]],
    ["what a loss leaves", take("30"), loss(-120), 300, []],
    ["just over what a loss leaves", take("30.01"), loss(-120), 300, ["exceeds_maximum_amount:30.00"]],
  ])("checks %s", (_n, s, i, balance, want) => {
    // An amount equal to the maximum passes, since only a greater one is refused. When adding, the
    // key names the lower bound: 5000 against a balance of 300 is insufficient_balance, but
    // against a balance of 2000 the cap of 850 applies.
    const errors = marginRules.errors(s, { info: i, balance });
    expect(errors.map((e) => [e.key, ...(e.params ?? [])].join(":"))).toEqual(want);
  });
});
