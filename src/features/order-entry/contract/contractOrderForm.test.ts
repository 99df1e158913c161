/*
 * Checks the contract order form's rules without any UI. The first table runs one action through
 * the reducer and compares the fields that should change; the later groups feed a state and
 * outside inputs to summary and errors. All of them start from the same two states, one sized by
 * amount and one by lots, and override only what a case is about. The constants must stand above
 * the tables, because the tables are evaluated while the module loads.
 */
import { describe, expect, it } from "vitest";
import { productTerms } from "../contractOrderRules";
import { OrderType } from "../orderCodes";
import {
  type ContractOrderAction,
  type ContractOrderInputs,
  type ContractOrderState,
  contractOrderRules,
  contractOrderStart,
  reduceContractOrder,
  type SizeBounds,
} from "./contractOrderForm";

/**
 * The amount runs from 10 to 990 and the lots from 1 to 8, so a clamp at either end gives a value
 * that is easy to tell apart.
 */
const bounds: SizeBounds = { minAmt: 10, minInput: 10, maxInput: 990, minLot: 1, maxLot: 8 };
/**
 * The start state has an empty amount, so the minimum is filled in here as the "open" action would
 * do it.
 */
const byAmount = { ...contractOrderStart({ isLong: true, lockCycle: "", byLots: false }), amount: "10.00" };
const byLots = { ...contractOrderStart({ isLong: true, lockCycle: "", byLots: true }), lot: "1" };

describe("the contract order form's changes", () => {
  // Each row is a name, the state before, the action and the fields expected after. Slider
  // example: half of the range is 10 + 980 * 0.5 = "500.00", and half of 8 lots is "4". The
  // "typed" action enforces only the maximum, while "left" also lifts to the minimum, so that a
  // field can be emptied during typing. For a lot product both touch the lots alone, which is why
  // an amount of "5000" survives there.
  it.each<[string, ContractOrderState, ContractOrderAction, Partial<ContractOrderState>]>([
    [
      "opening puts the amount at the minimum, and no lots on an amount product",
      { ...byAmount, amount: "" },
      { type: "open", bounds },
      { amount: "10.00", lot: "" },
    ],
    ["and a lot product at the minimum lots", { ...byLots, lot: "" }, { type: "open", bounds }, { lot: "1" }],
    [
      "a minimum below one lot leaves the lots empty",
      { ...byLots, lot: "" },
      { type: "open", bounds: { ...bounds, minLot: 0 } },
      { lot: "" },
    ],
    [
      "a limit order starts at the live price",
      byAmount,
      { type: "positionType", value: OrderType.Limit, livePrice: "101.5" },
      { positionType: OrderType.Limit, price: "101.5" },
    ],
    [
      "back to market keeps the limit price typed",
      { ...byAmount, positionType: OrderType.Limit, price: "99" },
      { type: "positionType", value: OrderType.Market, livePrice: "101.5" },
      { positionType: OrderType.Market, price: "99" },
    ],
    ["the slider writes its share of the range", byAmount, { type: "slide", share: 50, bounds }, { amount: "500.00" }],
    ["or of the most lots, whole", byLots, { type: "slide", share: 50, bounds }, { share: 50, lot: "4" }],
    [
      "lots the balance cannot buy stay",
      byLots,
      { type: "slide", share: 50, bounds: { ...bounds, maxLot: 0 } },
      { share: 50, lot: "1" },
    ],
    [
      "an amount typed above the range stops at its top",
      { ...byAmount, amount: "5000" },
      typed(),
      { amount: "990.00" },
    ],
    ["as do lots", { ...byLots, lot: "30", amount: "5000" }, typed(), { lot: "8", amount: "5000" }],
    ["an emptied amount left is the minimum", { ...byAmount, amount: "" }, left(), { amount: "10.00" }],
    ["lots left that are no number are the minimum", { ...byLots, lot: "x" }, left(), { lot: "1" }],
    ["minus at the minimum lots stays", byLots, { type: "lotStep", isAdd: false, bounds }, { lot: "1" }],
    ["plus at the most lots stays", { ...byLots, lot: "8" }, { type: "lotStep", isAdd: true, bounds }, { lot: "8" }],
    ["the amount's minus at its minimum stays there", byAmount, amountStep(false), { amount: "10.00" }],
    ["its minus never goes under the minimum", { ...byAmount, amount: "10.5" }, amountStep(false), { amount: "10.00" }],
    ["its plus at its maximum stays there", { ...byAmount, amount: "990" }, amountStep(true), { amount: "990.00" }],
    ["its plus never goes past the maximum", { ...byAmount, amount: "989.5" }, amountStep(true), { amount: "990.00" }],
    ["its plus within the range adds one", { ...byAmount, amount: "12.34" }, amountStep(true), { amount: "13.34" }],
    [
      "its minus on an amount that is no number does nothing",
      { ...byAmount, amount: "x" },
      amountStep(false),
      { amount: "x" },
    ],
    [
      "minus on empty lots does nothing",
      { ...byLots, lot: "" },
      { type: "lotStep", isAdd: false, bounds },
      { lot: "" },
    ],
  ])("%s", (_n, s, a, want) => {
    // Only the fields named in the row are compared; a change to another field would pass
    // unnoticed, so name a field that has to stay put, as the lots row does with its amount.
    expect(reduceContractOrder(s, a)).toMatchObject(want);
  });
});

/**
 * These helpers are function declarations, so they are hoisted and the table above can call them;
 * as const arrows they would fail there.
 */
function amountStep(isAdd: boolean): ContractOrderAction {
  return { type: "amountStep", isAdd, bounds };
}
function typed(): ContractOrderAction {
  return { type: "typed", bounds };
}
function left(): ContractOrderAction {
  return { type: "left", bounds };
}

/**
 * The range from 0 to infinity keeps the amount bounds out of cases that are not about them.
 * Overrides are spread one level deep, so a given amountRange or terms replaces the whole object.
 */
const inputs = (o: Partial<ContractOrderInputs> = {}): ContractOrderInputs => ({
  terms: { ...productTerms(undefined), id: 7, rate: 0.001, decimalNum: 2 },
  oneLotUsd: 100,
  livePrice: 200,
  dayOpen: 180,
  amountRange: { min: 0, max: Number.POSITIVE_INFINITY, byBalance: false },
  ...o,
});

describe("what the contract order form comes to", () => {
  it("takes the fee and margin of the lots' value at the leverage", () => {
    // 3 lots of 100 USD are worth 300. The fee is 300 * 0.001 * 10 = 3, so it grows with the
    // leverage, and the margin is the 297 left.
    const s = contractOrderRules.summary({ ...byLots, lot: "3", leverage: 10 }, inputs());
    expect([s.total, s.fee.toNumber(), s.margin.toNumber()]).toEqual([300, 3, 297]);
  });

  // The last two columns are the expected entry and liquidation prices. At 2x a long is liquidated
  // at half the price: 200 gives 100 and 150 gives 75. Without a live price the entry falls back
  // to the day's open of 180, but the liquidation price reads the limit price text, which is empty
  // here, and so comes to 0.
  it.each([
    ["a market order at the live price", {}, {}, 200, 100],
    ["a market order without a live price at today's open, liquidated from no price", {}, { livePrice: 0 }, 180, 0],
    ["a limit order at its own price", { positionType: OrderType.Limit, price: "150" }, {}, 150, 75],
    ["a limit order without a price at none", { positionType: OrderType.Limit, price: "" }, {}, 0, 0],
  ])("prices %s", (_n, st, inp, entry, liq) => {
    const s = contractOrderRules.summary({ ...byAmount, leverage: 2, ...st }, inputs(inp));
    expect([s.entryRef, s.liquidation.toNumber()]).toEqual([entry, liq]);
  });

  it("estimates the take-profit and stop-loss from the entry, and names none while a price is missing", () => {
    // Amount 100 at 1x pays a fee of 0.1, leaving a margin of 99.9. Going from 200 to 220 is a
    // gain of 10 %, hence 9.9900. The empty stop-loss has no price, so its text is "---" and its
    // estimate undefined.
    const s = contractOrderRules.summary({ ...byAmount, amount: "100", tp: "220", sl: "" }, inputs());
    expect([s.tpText, s.slText, s.tpProfit?.toFixed(4), s.slProfit]).toEqual(["220.00", "---", "9.9900", undefined]);
  });

  it("sends the state's leverage, direction and the product's id", () => {
    const s = contractOrderRules.summary({ ...byAmount, isLong: false, leverage: 20, tp: "150" }, inputs());
    // Direction 2 is a short. Its take-profit of 150 lies below the live price of 200; the 250
    // checked next lies above it and is refused.
    expect(s.request).toMatchObject({ productId: 7, lever: 20, tranDirection: 2, orderAmt: 10, stopProfitPrice: 150 });
    expect(contractOrderRules.errors({ ...byAmount, isLong: false, tp: "250" }, inputs())).toEqual([
      { field: "tp", key: "tp_price_below_entry" },
    ]);
  });
});

describe("the amount the form shows is the one it checks and sends", () => {
  // the field lets only digits and "." in; a pasted or restored text may hold more
  it.each([
    ["typed", "150.5", 150.5],
    ["with thousands groups", "1,234", 1234],
    ["with groups and decimals", "1,234.50", 1234.5],
    ["a decimal comma is no amount", "1,5", 0],
    ["a unit is no amount", "12 USD", 0],
    ["an exponent past any amount", "1e400", 0],
    ["letters between digits", "1a2", 0],
  ])("%s: %j", (_n, amount, want) => {
    const s = { ...byAmount, amount };
    // Fee and margin split the amount between them, so their sum is the amount the summary read.
    // Comparing it with the request and the errors proves that all three parse the text alike.
    const sum = contractOrderRules.summary(s, inputs());
    const refused = contractOrderRules.errors(s, inputs()).some((e) => e.field === "amount");
    // A text that is no amount reads as 0, and 0 has to be refused; otherwise "1,5" could go out
    // as an order for nothing.
    expect([sum.fee.plus(sum.margin).toNumber(), sum.request.orderAmt, refused]).toEqual([want, want, !(want > 0)]);
  });
});

describe("an amount outside the form's range is not sent", () => {
  const range = { min: 10, max: 990, byBalance: false };
  // Both ends of the range are allowed. Above the maximum, byBalance picks the message: the
  // product's own limit is named with its figure, a short balance is not. In the last row the
  // balance's 4.99 is below the minimum of 10, and the balance is what gets reported.
  it.each([
    [
      "under the minimum",
      "9.99",
      range,
      [{ field: "amount", key: "insufficient_minimum_amount", params: ["10.00 USD"] }],
    ],
    ["at the minimum", "10", range, []],
    ["at the maximum", "990", range, []],
    [
      "over the product's maximum",
      "990.01",
      range,
      [{ field: "amount", key: "exceeds_maximum_amount", params: ["990.00 USD"] }],
    ],
    [
      "over what the balance pays for",
      "990.01",
      { ...range, byBalance: true },
      [{ field: "amount", key: "insufficient_balance" }],
    ],
    [
      "a balance that pays for less than the minimum",
      "10",
      { min: 10, max: 4.99, byBalance: true },
      [{ field: "amount", key: "insufficient_balance" }],
    ],
  ])("%s", (_n, amount, amountRange, want) => {
    expect(contractOrderRules.errors({ ...byAmount, amount }, inputs({ amountRange }))).toEqual(want);
  });

  it("lots are held to their own bounds", () => {
    // The amount text is empty in this state and would be refused if it were checked, so an empty
    // error list shows that a lot order skips the amount range.
    expect(contractOrderRules.errors({ ...byLots, lot: "3" }, inputs({ amountRange: range }))).toEqual([]);
  });
});
