/*
 * Checks the pure rules of the take-profit/stop-loss sheet, from the prices it opens with, through
 * the 0.1 steps, to the texts, estimates, request and errors. Two fixtures carry the cases: an
 * open long with its entry at 100, and a pending order with its limit at 95. Which one is used
 * decides what the prices are judged against.
 */
import { describe, expect, it } from "vitest";
import type { TPAdnSLInfo } from "../orderEntryTypes";
import { reduceTpSl, type TpSlAction, type TpSlState, tpSlRules, tpSlStart } from "./tpSlForm";

const position: TPAdnSLInfo = {
  isPosition: true,
  lever: 10,
  productName: "BTC/USDT",
  tranPair: "btcusdt",
  openPositionPrice: "100",
  stopProfitPrice: "0",
  stopLossPrice: "",
  isOpen: true,
  isLong: true,
  decimalNum: 2,
  initialMargin: 50,
  id: "9007199254740993",
};
/**
 * The limit of 95 differs from the position's entry and from the latest prices passed below, so a
 * check against the wrong reference gives another result.
 */
const pending: TPAdnSLInfo = { ...position, isPosition: false, openPositionPrice: "95" };
const at = (tp: string, sl: string): TpSlState => ({ tp, sl });

describe("the take-profit/stop-loss sheet's changes", () => {
  it.each([
    ["no prices of its own: empty fields", position, at("", "")],
    ["the order's own prices", { ...position, stopProfitPrice: "120.5", stopLossPrice: "90" }, at("120.5", "90")],
  ])("opens with %s", (_n, info, want) => {
    expect(tpSlStart(info)).toEqual(want);
  });

  const step = (field: "tp" | "sl", isAdd: boolean, decimals = 2): TpSlAction => ({
    type: "step",
    field,
    isAdd,
    decimals,
  });
  // A step touches only the field it names. From 0.05 a minus would give -0.05, so the state comes
  // back unchanged instead of being set to 0.
  it.each<[string, TpSlState, TpSlAction, TpSlState]>([
    ["plus on an empty take-profit", at("", "90"), step("tp", true), at("0.1", "90")],
    ["minus on the stop-loss leaves the take-profit", at("120", "90"), step("sl", false), at("120", "89.9")],
    ["minus never goes below 0", at("0.05", ""), step("tp", false), at("0.05", "")],
    ["a text that is no number counts as 0", at("abc", ""), step("tp", true), at("0.1", "")],
  ])("%s", (_n, s, a, want) => {
    expect(reduceTpSl(s, a)).toEqual(want);
  });
});

describe("what the take-profit/stop-loss sheet shows and sends", () => {
  // The estimate is the price move over the entry, times the lever, times the initial margin: at
  // 110 it is 0.1 x 10 x 50 = 50, and at 95 it is -0.05 x 10 x 50 = -25. A field without a price
  // above 0 has no estimate.
  it.each([
    ["both prices", at("110", "95"), "110.00", "95.00", "50", "-25"],
    ["an empty stop-loss", at("110", ""), "110.00", "---", "50", undefined],
    ["a price of 0", at("0", "abc"), "---", "---", undefined, undefined],
  ])("with %s", (_n, s, tpText, slText, tpProfit, slProfit) => {
    const sum = tpSlRules.summary(s, { info: position, latest: 100 });
    expect([sum.tpText, sum.slText, sum.tpProfit?.toString(), sum.slProfit?.toString()]).toEqual([
      tpText,
      slText,
      tpProfit,
      slProfit,
    ]);
  });

  it("sends both prices for the order, 0 for an empty field", () => {
    expect(tpSlRules.summary(at("", "95.5"), { info: pending, latest: 0 }).request).toEqual({
      isPosition: false,
      orderId: "9007199254740993",
      stopLossPrice: 95.5,
      stopProfitPrice: 0,
    });
  });

  it("a product without decimals shows its prices with 2", () => {
    expect(tpSlRules.summary(at("110", ""), { info: { ...position, decimalNum: 0 }, latest: 0 }).tpText).toBe("110.00");
  });

  // The key names the side the price must be on, and a price equal to the reference is already
  // wrong, as 105 against 105 shows. In the last row the stop-loss of 90 is above the market at
  // 80, yet it passes because it is below the order's limit of 95.
  it.each<[string, TPAdnSLInfo, TpSlState, number, string[]]>([
    ["a position's prices on their sides of the latest price", position, at("110", "95"), 105, []],
    ["a long's take-profit at the latest price", position, at("105", ""), 105, ["tp:tp_price_above_latest"]],
    ["a long's stop-loss above it", position, at("", "106"), 105, ["sl:sl_price_below_latest"]],
    [
      "a short's take-profit above it",
      { ...position, isLong: false },
      at("106", ""),
      105,
      ["tp:tp_price_below_latest"],
    ],
    ["a short's stop-loss below it", { ...position, isLong: false }, at("", "104"), 105, ["sl:sl_price_above_latest"]],
    ["no latest price yet: nothing to judge by", position, at("1", "1000"), 0, []],
    [
      "both on the wrong side: the take-profit is told first",
      position,
      at("100", "110"),
      105,
      ["tp:tp_price_above_latest"],
    ],
    // a pending order's prices are judged against its own limit price, not the market
    ["a pending order's take-profit below its limit", pending, at("94", ""), 200, ["tp:tp_price_above_entry"]],
    ["a pending order's stop-loss below its limit", pending, at("", "90"), 80, []],
  ])("checks %s", (_n, info, s, latest, want) => {
    // Field and key are joined so that a row also pins which of the two prices was told; at most
    // one error comes back.
    expect(tpSlRules.errors(s, { info, latest }).map((e) => `${e.field}:${e.key}`)).toEqual(want);
  });
});
