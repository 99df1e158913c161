/*
 * Checks the close form's pure rules without drawing a sheet: the reducer, then the summary's
 * estimate and request, then the errors. Each table row gives a state and the result wanted from
 * it.
 */
import { describe, expect, it } from "vitest";
import { OrderType } from "../orderCodes";
import type { ClosePositionInfo } from "../orderEntryTypes";
import { CLOSE_START, type CloseState, closeRules, reduceClose } from "./closeForm";

/**
 * Entry 100, 10x and a deposit of 50 make the estimates easy to follow: a price of 110 is up 10%,
 * times 10, times 50, which gives 50. The id is above the largest safe integer, so turning it into
 * a number on the way would change its last digit and fail the request tests.
 */
const info: ClosePositionInfo = {
  marginLv: 10,
  productName: "BTC/USDT",
  transKey: "btcusdt",
  openPositionPrice: "100",
  isLong: true,
  priceFixCnt: 2,
  initialDeposit: 50,
  id: "9007199254740993",
};
const limitAt = (price: string): CloseState => ({ positionType: OrderType.Limit, price });

describe("the close sheet's order type", () => {
  it.each([
    [
      "a limit close starts at the live price, trailing zeros dropped",
      CLOSE_START,
      OrderType.Limit,
      101.5,
      2,
      limitAt("101.5"),
    ],
    ["with the product's decimals", CLOSE_START, OrderType.Limit, 101.256, 2, limitAt("101.26")],
    ["and none below 0 without a live price", CLOSE_START, OrderType.Limit, 0, 2, limitAt("0")],
    ["back to market empties the price", limitAt("99"), OrderType.Market, 101.5, 2, CLOSE_START],
  ])("%s", (_n, s, value, livePrice, priceFixCnt, want) => {
    // The market row passes a live price of 101.5 as well, to show that it is left out of the
    // field.
    expect(reduceClose(s, { type: "positionType", value, livePrice, priceFixCnt })).toEqual(want);
  });
});

describe("what the close sheet shows and sends", () => {
  it.each<[string, CloseState, number, string | undefined]>([
    ["a market close estimates at the live price", CLOSE_START, 110, "50"],
    ["with no live price, no estimate", CLOSE_START, 0, undefined],
    ["a limit close at the typed price, whatever the market", limitAt("95"), 110, "-25"],
    ["a limit close without a price has none", limitAt(""), 110, undefined],
  ])("%s", (_n, s, livePrice, want) => {
    // The estimate is a Decimal, so it is compared as text; `?.` lets a missing one stay
    // undefined.
    expect(closeRules.summary(s, { info, livePrice }).estimate?.toString()).toBe(want);
  });

  it.each<[string, CloseState, unknown]>([
    ["a market close names the position only", CLOSE_START, { limit: false, orderId: info.id }],
    ["a limit close its price", limitAt("95.5"), { limit: true, orderId: info.id, closePositionPrice: 95.5 }],
  ])("%s", (_n, s, want) => {
    // The live price of 110 is given in both cases and must appear in neither request.
    expect(closeRules.summary(s, { info, livePrice: 110 }).request).toEqual(want);
  });

  it.each<[string, CloseState, string[]]>([
    ["a market close needs no price", CLOSE_START, []],
    ["a limit close needs one above 0", limitAt("0"), ["price:please_enter_amount_value"]],
    ["an empty one is refused", limitAt(""), ["price:please_enter_amount_value"]],
    ["a price above 0 goes", limitAt("0.01"), []],
  ])("checks: %s", (_n, s, want) => {
    // Errors are flattened to "field:key", so one string checks both the place and the message.
    expect(closeRules.errors(s, { info, livePrice: 110 }).map((e) => `${e.field}:${e.key}`)).toEqual(want);
  });
});
