/*
 * Pins down the texts, colours, period tables and feed decoding that the trade screen relies on.
 * The cases are mostly tables that call a function directly with literal input, so no server or
 * app state has to be prepared. The price line is the exception: it gets a `PageTradeModel`, with
 * or without a stored product record, plus an optional live price.
 */
import { describe, expect, it } from "vitest";
import { GTheme } from "../../config/GTheme";
import { appEn } from "../../l10n/app_en";
import { InfLastSelProduct } from "../../stores/InfLastSelProduct";
import { PriceFormat } from "../../ui/numText";
import type { ZuPagBarTitle } from "../../ui/ZuPageBar";
import { PageTradeModel } from "./PageTradeModel";
import { pageBarIndex, TradeDef } from "./TradeDef";
import { figureText, fmtCompact, fmtCount, mainLine, PageTradeUtil, plainReal } from "./tradeFigures";
import { PriceType, WsMsgUpdateCoinInfo } from "./WsMarketMsg";

describe("change text and colour", () => {
  // Each row is price, open, text and colour. An open of 0 reads as no change instead of dividing
  // by zero. The sign and the colour follow the unrounded difference: 99.9999 against 100 is
  // -0.0001%, which prints as "-0.00%" in the falling colour.
  it.each([
    [99, 100, "-1.00%", 0xffd34141],
    [100, 100, "+0.00%", 0xff2be79e],
    [101.25, 100, "+1.25%", 0xff2be79e],
    [5, 0, "+0.00%", 0xff2be79e],
    [99.9999, 100, "-0.00%", 0xffd34141],
    [100.005, 100, "+0.01%", 0xff2be79e],
  ])("%d against %d", (p, o, text, colour) => {
    expect(PageTradeUtil.getTxtChg(p, o)).toBe(text);
    expect(PageTradeUtil.getClChg(p, o)).toBe(colour);
  });
});

describe("figure texts", () => {
  // Amounts are cut after eight decimals, not rounded: 0.123456789 ends in 78, where rounding
  // would give 79. Whole numbers keep one decimal.
  it.each([
    [0.123456789, "0.12345678"],
    [2.5, "2.5"],
    [3, "3.0"],
    // never in exponent form
    [1e-9, "0.00000000"],
    [1.5e-7, "0.00000015"],
  ])("a trade amount of %d reads %s", (x, t) => {
    expect(fmtCount(x)).toBe(t);
  });

  it("a figure reads by its formatter, --- while not known; plain reals keep .0", () => {
    const price = (x: number) => PriceFormat.of(2).price(x);
    expect([figureText(undefined, price), figureText(12345.5, price), figureText(1500, fmtCompact)]).toEqual([
      "---",
      "12345.50",
      "1.50K",
    ]);
    expect([figureText(5, plainReal), plainReal(5.25)]).toEqual(["5.0", "5.25"]);
  });
});

describe("the header's price line", () => {
  // Builds a model and pairs it with the live price. Without a record `mxSelProduct` is left
  // unset, which is the state before any product is known.
  const model = (rec?: Partial<InfLastSelProduct>, live?: number) => {
    const m = new PageTradeModel();
    if (rec) {
      const r = Object.assign(new InfLastSelProduct(), rec);
      m.mxSelProduct.set(r);
    }
    return [m, live] as const;
  };
  // The record brings its change text and colour ready made. Colours are accepted in two
  // spellings, "#FF2BE79E" here and "0xff000000" in a row below.
  const rec = { close: 12.5, open: 10, chg: "+25.00%", col: "#FF2BE79E", decimalNum: 2 };

  // A live price replaces the record's close, and the change is worked out anew against its open:
  // 9.996 against 10 is -0.04%, although the price itself rounds to "10.00" at two decimals.
  it.each([
    ["no product yet", model(), ["", "", GTheme.clMainText]],
    ["the handed record until a price comes", model(rec), ["12.50", "+25.00%", 0xff2be79e]],
    ["a record without a price", model({ ...rec, chg: "", col: "0xff000000" }), ["12.50", "", 0xff000000]],
    ["a live price against the record's open", model(rec, 9.996), ["10.00", "-0.04%", 0xffd34141]],
    ["the product's decimals", model({ ...rec, decimalNum: 4 }, 11), ["11.0000", "+10.00%", 0xff2be79e]],
  ])("%s", (_n, [m, price], want) => {
    const l = mainLine(m, price);
    expect([l.price, l.chg, l.color]).toEqual(want);
  });
});

describe("the period table", () => {
  // The "More" entry opens the menu and has no period of its own, so it appears here as "more".
  const periods = (l: ZuPagBarTitle[]) => l.map((x) => TradeDef.periodOf(x) ?? "more");

  it("the bar is the same for both kinds; the menu has five periods for coins and two otherwise", () => {
    expect(periods(TradeDef.kLineTypes(appEn, true))).toEqual([
      "line",
      "1min",
      "5min",
      "15min",
      "30min",
      "60min",
      "more",
    ]);
    expect(TradeDef.kLineTypes(appEn, false).map((x) => x.title)).toEqual([
      "Line",
      "1min",
      "5min",
      "15min",
      "30min",
      "1h",
      "More",
    ]);
    expect(periods(TradeDef.subMenu(appEn, true))).toEqual(["4hour", "1day", "1week", "1mon", "1year"]);
    expect(periods(TradeDef.subMenu(appEn, false))).toEqual(["4hour", "1day"]);
  });

  // The bar's places run from 0 to 6, the last being "More". A period found in the menu sits at 6
  // with a short title, as "1day" does with "1d". "1week" is not in the menu of a non-coin, so it
  // falls back to place 2, the 5min entry.
  it.each([
    ["5min", true, 2, ""],
    ["line", true, 0, ""],
    ["1day", true, 6, "1d"],
    ["1week", true, 6, "1w"],
    ["1week", false, 2, ""],
  ])("%s (coin %s) sits at %d", (period, coin, index, more) => {
    const r = pageBarIndex(appEn, coin, period);
    expect([r.index, r.moreTitle, r.isLine]).toEqual([index, more, period === "line"]);
  });
});

describe("feed messages", () => {
  const text = (o: unknown) => JSON.stringify(o);
  // The last column is the expected message type. Undefined means that nothing was decoded,
  // whereas an unknown type number still gives a message, marked NONE.
  it.each([
    ["empty", "", undefined],
    ["null", "null", undefined],
    ["not JSON", "{", undefined],
    ["a list", "[1]", undefined],
    ["an unknown type", text({ type: 9, message: {} }), PriceType.NONE],
    ["a type as text", text({ type: "6", period: "5min", message: { time: 60, close: "1.5" } }), PriceType.KLINE_DATA],
    ["today's price", text({ type: 1, message: { open: 1, close: 2 } }), PriceType.TODAY_PRICE_DATA],
  ])("%s", (_n, t, type) => {
    expect(WsMsgUpdateCoinInfo.decode(t)?.msgType).toBe(type);
  });

  it("bars take their id from the time; missing numbers are 0; a price that is no number drops the message", () => {
    const m = WsMsgUpdateCoinInfo.decode(text({ type: 2, period: "1min", message: { time: 120, close: "2.5" } }));
    // The id 120 is the bar's time, the text "2.5" is read as a number, and the absent open
    // becomes 0.
    expect([m?.msgPeriod, m?.kLinkData?.id, m?.kLinkData?.close, m?.kLinkData?.open]).toEqual(["1min", 120, 2.5, 0]);
    expect(WsMsgUpdateCoinInfo.decode(text({ type: 2, message: { time: 1, close: "1-2" } }))).toBeUndefined();
    // One unreadable price among the bids is enough to reject the whole message.
    expect(WsMsgUpdateCoinInfo.decode(text({ type: 4, message: { bids: [{ price: "x" }] } }))).toBeUndefined();
  });
});
