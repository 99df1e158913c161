/*
 * Pins down the arithmetic and checks behind the contract order form, one pure function at a time:
 * product defaults, clamps for amounts and lots, slider shares, button steps, and finally the
 * errors and the request of a finished order. Several functions return undefined for "nothing to
 * write", which the reducer takes as keeping the old text, so the tables treat undefined as a
 * result in its own right. Many rows sit on edges such as 0, empty text or crossed bounds, where
 * the functions differ from each other.
 */
import { describe, expect, it } from "vitest";
import { SampleProductInfo } from "../../api/product";
import {
  checkedAmountText,
  checkedLot,
  holdLot,
  lotMinus,
  lotPlus,
  maxInputOrder,
  maxOrderLot,
  type OrderInput,
  orderErrors,
  orderRequest,
  priceIntDigits,
  productTerms,
  sliderAmountText,
  sliderLots,
  sliderLotsLabel,
  stepValue,
  typedAmountText,
  typedLot,
} from "./contractOrderRules";
import { OrderType } from "./orderCodes";

/**
 * Builds a product from just the fields a case is about.
 */
const product = (json: Record<string, unknown>) => new SampleProductInfo(json);

describe("what the form takes from a product", () => {
  it("uses the defaults without a product record", () => {
    expect(productTerms(undefined)).toMatchObject({
      id: 0,
      rate: 0,
      maxOrderAmt: 10000,
      minOrderAmt: 1,
      decimalNum: 4,
      levers: [1],
      priceStep: 0,
    });
  });

  // Each row names the one term it checks. Leverages come out sorted and without duplicates: [10,
  // 1, 5, 5] gives [1, 5, 10]. The price step falls back from the product's own step to one unit
  // of the last decimal, 0.00001 at 5 decimals, but to a whole 1 at 2 decimals.
  it.each([
    ["a minimum below 1 is 1", { minOrderAmt: 0.5 }, "minOrderAmt", 1],
    ["the fee rate is read from its text", { orderFeeRate: "0.0005" }, "rate", 0.0005],
    ["an unreadable fee rate is 0", { orderFeeRate: "0.1%" }, "rate", 0],
    ["an empty leverage list trades at 1x", { leverArrays: [] }, "levers", [1]],
    ["leverages are put in order", { leverArrays: [10, 1, 5, 5] }, "levers", [1, 5, 10]],
    ["the step is the product's own", { adjustmentAmountStep: 10, decimalNum: 5 }, "priceStep", 10],
    ["else the price step of its decimals", { decimalNum: 5 }, "priceStep", 0.00001],
    ["which is 1 up to 2 decimals", { decimalNum: 2 }, "priceStep", 1],
  ])("%s", (_n, json, key, want) => {
    expect(productTerms(product(json))[key as keyof ReturnType<typeof productTerms>]).toEqual(want);
  });
});

describe("the amount's bounds and clamps", () => {
  // The fee comes out of the balance, not out of the maximum: 50000 allows the full 10000, while
  // 10005 allows only 9995. Capping the balance first and then taking the fee would give 9990 for
  // both. A maximum of 0 means there is none.
  it.each([
    ["a balance within the maximum pays its fee", 1000, 0.001, 10000, 999],
    ["a balance above the maximum stops at the maximum", 50000, 0.001, 10000, 10000],
    ["a balance just above the maximum still pays the fee", 10005, 0.001, 10000, 9995],
    ["no maximum", 1000, 0.001, 0, 999],
    ["no balance", 0, 0.001, 10000, 0],
  ])("%s", (_n, balance, rate, max, want) => {
    expect(maxInputOrder(balance, rate, max)).toBe(want);
  });

  // Undefined tells the caller to leave the text alone. That matters while typing, since rewriting
  // "500" as "500.00" would get in the user's way.
  it.each([
    ["above the maximum while typed", "2000", 999, "999.00"],
    ["within it nothing changes", "500", 999, undefined],
    ["an empty field is left alone", "", 0, undefined],
    ["with no balance anything positive becomes 0.00", "5", 0, "0.00"],
  ])("typing: %s", (_n, text, max, want) => {
    expect(typedAmountText(text, max)).toBe(want);
  });

  // The minimum is compared before the maximum, so with crossed bounds "5" passes the minimum of 1
  // and is then cut to a maximum of 0. The "1.005" row guards decimal rounding: the binary float
  // lies just under 1.005 and would round to "1.00".
  it.each([
    ["empty becomes the minimum", "", 1, 999, "1.00"],
    ["below the minimum becomes the minimum", "0.5", 1, 999, "1.00"],
    ["above the maximum becomes the maximum", "1200", 1, 999, "999.00"],
    ["the minimum is tested first", "5", 1, 0, "0.00"],
    ["other values keep 2 decimals, rounded", "12.3456", 1, 999, "12.35"],
    ["rounding is on the decimal value", "1.005", 1, 999, "1.01"],
  ])("leaving the field: %s", (_n, text, min, max, want) => {
    expect(checkedAmountText(text, min, max)).toBe(want);
  });
});

describe("prices", () => {
  // The reference price's digits plus two give the room: 43250.5 has 5, so 7. At least 1 digit
  // stays for tiny prices. The ceiling is 15 digits in all, the number a double holds exactly: 15
  // - 2 = 13 and 15 - 8 = 7, which is also the answer when there is no usable reference.
  it.each([
    ["BTC at 43,250: up to 100 times it", 43250.5, 2, 7],
    ["a price under one", 1.085, 5, 3],
    ["a tiny price", 0.000012, 8, 1],
    ["no reference: what a number holds exactly with the decimals", 0, 2, 13],
    ["many decimals leave fewer digits before the point", 1e12, 8, 7],
    ["not a price", Number.NaN, 2, 13],
  ])("digits before the point of a price: %s", (_n, ref, decimals, want) => {
    expect(priceIntDigits(ref, decimals)).toBe(want);
  });
});

describe("lots", () => {
  it("counts the whole lots of the balance and the most one order may take", () => {
    // Part lots are dropped, so 99 USD buys none at 100 each. A lot value of 0 gives 0 lots
    // instead of a division by zero, and a negative balance gives 0 too.
    expect([holdLot(1000, 100), holdLot(99, 100), holdLot(1000, 0), holdLot(-5, 100)]).toEqual([10, 0, 0, 0]);
    // The smaller of the two counts wins, and a 0 on one side leaves the other to decide.
    expect([maxOrderLot(10, 50), maxOrderLot(10, 0), maxOrderLot(0, 50), maxOrderLot(0, 0)]).toEqual([10, 10, 50, 0]);
  });

  // Here a maximum of 0 is a real limit and turns "3" into "0". An empty field stays empty and
  // merely counts as 0 lots.
  it.each([
    ["above the maximum while typed", "30", 10, { text: "10", lot: 10 }],
    ["within it", "7", 10, { text: "7", lot: 7 }],
    ["any count on a zero maximum", "3", 0, { text: "0", lot: 0 }],
    ["an empty field", "", 10, { text: "", lot: 0 }],
  ])("typing: %s", (_n, text, max, want) => {
    expect(typedLot(text, max)).toEqual(want);
  });

  // Undefined means there is no count and no minimum to put in its place, so the field is left as
  // it is. A run of digits too long for a number is cleared instead.
  it.each([
    ["empty with a minimum", "", 2, 10, { text: "2", lot: 2 }],
    ["empty without a minimum", "", 0, 10, undefined],
    ["below the minimum", "1", 2, 10, { text: "2", lot: 2 }],
    ["above the maximum", "30", 2, 10, { text: "10", lot: 10 }],
    ["a count within", "5", 2, 10, { text: "5", lot: 5 }],
    ["a count too long to be a number", "99999999999999999999", 0, 0, { text: "", lot: 0 }],
  ])("leaving the field: %s", (_n, text, min, max, want) => {
    expect(checkedLot(text, min, max)).toEqual(want);
  });

  it("steps within the bounds: plus at the maximum stays, minus at the minimum stays", () => {
    // An empty field steps to the minimum, not to 1. Unlike in typedLot, a maximum of 0 does not
    // cap here: "3" becomes 4.
    expect([lotPlus("10", 2, 10), lotPlus("", 2, 10), lotPlus("3", 0, 0)]).toEqual([10, 2, 4]);
    // Going from 1 to 0 is allowed without a minimum, but below 0 or from an empty field there is
    // nothing to write.
    expect([lotMinus("2", 2, 10), lotMinus("1", 0, 10), lotMinus("0", 0, 10), lotMinus("", 2, 10)]).toEqual([
      2,
      0,
      undefined,
      undefined,
    ]);
  });
});

describe("the amount slider", () => {
  it("writes the minimum plus a share of the range", () => {
    // The middle is 10 + (999 - 10) * 0.5 = 504.50; the ends hit the minimum and maximum exactly.
    expect([0, 50, 100].map((p) => sliderAmountText(p, 10, 999, 10))).toEqual(["10.00", "504.50", "999.00"]);
    // A maximum below the minimum leaves no range to share out, so nothing is written.
    expect(sliderAmountText(50, 10, 5, 10)).toBeUndefined();
  });

  // The lots written and the label are checked separately because they can differ: 10 % of 10 lots
  // is 1, which is lifted to the minimum of 2 while the label still reads "1". The 29 and 57 rows
  // fail with plain floats, where 0.29 * 100 is 28.999999999999996 and would be cut to 28.
  it.each([
    [50, 10, 2, 5, "5"],
    [10, 10, 2, 2, "1"],
    [0, 10, 2, 2, "0"],
    // cut on the decimal value: 29 % of 100 lots is 29
    [29, 100, 1, 29, "29"],
    [57, 100, 1, 57, "57"],
    [40, 3, 3, 3, "0"],
  ])("at %i %% of %i lots (minimum %i) writes %i", (p, max, min, lots, label) => {
    expect(sliderLots(p, max, min)).toBe(lots);
    expect(sliderLotsLabel(p, max, min)).toBe(label);
  });

  it("does nothing when the balance buys fewer lots than the minimum", () => {
    expect(sliderLots(50, 1, 2)).toBeUndefined();
  });
});

describe("minus and plus buttons", () => {
  // The minimum is applied first and the maximum last, so with crossed bounds 1 + 1 = 2 is lifted
  // to 10 and then cut to 5. Plus treats unreadable text as 0, so it writes the step. The last row
  // needs decimal addition, as floats make 0.2 + 0.1 come to 0.30000000000000004.
  it.each([
    ["minus below 0 writes nothing", "0.5", 1, { isAdd: false }, undefined],
    ["plus on an empty field writes the step", "", 1, { isAdd: true }, 1],
    ["plus on letters writes the step", "abc", 1, { isAdd: true }, 1],
    ["the comma is dropped before parsing", "1,234.5", 1, { isAdd: true }, 1235.5],
    ["a maximum of 0 never caps", "5", 1, { isAdd: true, maxVal: 0 }, 6],
    ["when the bounds cross the maximum wins", "1", 1, { isAdd: true, minVal: 10, maxVal: 5 }, 5],
    ["the minimum lifts the result", "3", 1, { isAdd: false, minVal: 5 }, 5],
    ["steps add on decimals", "0.2", 0.1, { isAdd: true }, 0.3],
  ])("%s", (_n, text, step, o, want) => {
    expect(stepValue(text, step, o)).toBe(want);
  });
});

describe("the checks before an order is sent", () => {
  // A market long of 100 USD with an expected entry of 100 and no stops, which passes every check;
  // each row breaks one thing or a few.
  const base: OrderInput = {
    positionType: OrderType.Market,
    isLong: true,
    byLots: false,
    amountText: "100.00",
    lotText: "",
    oneLotUsd: 0,
    priceText: "",
    tpText: "",
    slText: "",
    entryRef: 100,
  };
  // An open range, so that only the missing or zero amount can fail here and not its bounds.
  const ANY_AMOUNT = { min: 0, max: Number.POSITIVE_INFINITY, byBalance: false };
  const keys = (o: Partial<OrderInput>) => orderErrors({ ...base, ...o }, ANY_AMOUNT).map((e) => `${e.field}:${e.key}`);
  // A stop price equal to the entry is refused as well, since it has to lie strictly beyond it.
  // With an entry of 0, meaning unknown, the sides cannot be compared and the check is skipped.
  // Errors come in a fixed order, which the last row relies on: amount, price, take-profit,
  // stop-loss.
  it.each([
    ["a good market order", {}, []],
    ["no amount", { amountText: "" }, ["amount:please_enter_correct_amount"]],
    ["a zero amount", { amountText: "0.00" }, ["amount:please_enter_correct_amount"]],
    [
      "a limit order without a price",
      { positionType: OrderType.Limit, priceText: "0.0" },
      ["price:please_enter_correct_amount"],
    ],
    ["lots without a count", { byLots: true, lotText: "" }, ["lot:please_enter_order_lot"]],
    ["a lot order reads no amount", { byLots: true, lotText: "2", amountText: "" }, []],
    ["a long's take-profit below the entry", { tpText: "95" }, ["tp:tp_price_above_entry"]],
    ["a long's take-profit at the entry", { tpText: "100" }, ["tp:tp_price_above_entry"]],
    ["a long's stop-loss above the entry", { slText: "105" }, ["sl:sl_price_below_entry"]],
    ["a short's take-profit above the entry", { isLong: false, tpText: "105" }, ["tp:tp_price_below_entry"]],
    ["a short's stop-loss below the entry", { isLong: false, slText: "95" }, ["sl:sl_price_above_entry"]],
    ["prices on the right sides", { tpText: "110", slText: "95" }, []],
    ["no entry price known yet", { tpText: "95", entryRef: 0 }, []],
    [
      "every failing check, the amount first",
      { amountText: "", positionType: OrderType.Limit, priceText: "", tpText: "95", slText: "105" },
      [
        "amount:please_enter_correct_amount",
        "price:please_enter_correct_amount",
        "tp:tp_price_above_entry",
        "sl:sl_price_below_entry",
      ],
    ],
  ])("%s", (_n, o, want) => {
    expect(keys(o)).toEqual(want);
  });

  it("builds the request: lots only for a lot order, the limit price only for a limit order", () => {
    // An empty stop-loss goes out as 0, whereas an unused lot count or limit price is undefined.
    // Note that toEqual treats an undefined property and a missing one alike.
    expect(orderRequest({ ...base, tpText: "110" }, 1, 10)).toEqual({
      productId: 1,
      tranDirection: 1,
      lever: 10,
      orderAmt: 100,
      orderLot: undefined,
      stopProfitPrice: 110,
      stopLossPrice: 0,
      openPositionPrice: undefined,
    });
    const lots = orderRequest(
      {
        ...base,
        isLong: false,
        byLots: true,
        lotText: "3",
        oneLotUsd: 100.1,
        positionType: OrderType.Limit,
        priceText: "1.2",
      },
      5,
      2,
    );
    // The amount of a lot order is worked out from the lots, 3 * 100.1 = 300.3; the "100.00" still
    // in the amount text is ignored.
    expect(lots).toMatchObject({ tranDirection: 2, orderAmt: 300.3, orderLot: 3, openPositionPrice: 1.2 });
  });
});
