import type Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { PriceData, RealPriceData } from "../../api/wsPrice";
import {
  adaptiveDp,
  closedRate,
  entrustKind,
  hasPositionFigures,
  livePrice,
  lotSuffix,
  openDetailFigures,
  positionFiguresAt,
  progressOf,
  stopPriceText,
  timeEstimate,
  toneOf,
} from "./orderFigures";

const s = (d: Decimal | undefined) => d?.toString();

const pos = (o: Partial<Parameters<typeof positionFiguresAt>[0]> = {}) => ({
  openPositionPriceStr: "620",
  lever: 25,
  tranDirection: 2,
  startBond: 40,
  appendBond: 0,
  ...o,
});

describe("open position at a live price", () => {
  it.each([
    ["a short at 618 from 620, leverage 25: the rate rounds to 0.081 first", pos(), 618, "0.081", "3.24", "43.24"],
    ["the same as a long", pos({ tranDirection: 1 }), 618, "-0.081", "-3.24", "36.76"],
    ["any direction other than 1 is short", pos({ tranDirection: 0 }), 618, "0.081", "3.24", "43.24"],
    [
      "a raw rate of 0.12345 is 0.123",
      pos({ openPositionPriceStr: "100", lever: 1, tranDirection: 1 }),
      112.345,
      "0.123",
      "4.92",
      "44.92",
    ],
    ["the price at the entry: 0", pos(), 620, "0", "0", "40"],
    ["added margin counts in the balance", pos({ appendBond: 10 }), 618, "0.081", "3.24", "53.24"],
    [
      "0.1 + 0.2 style noise stays out",
      pos({ openPositionPriceStr: "0.3", lever: 1, tranDirection: 1, startBond: 0.1 }),
      0.6,
      "1",
      "0.1",
      "0.2",
    ],
  ])("%s", (_n, p, price, rate, amount, margin) => {
    const f = positionFiguresAt(p)(price);
    expect([s(f?.rate), s(f?.amount), s(f?.margin)]).toEqual([rate, amount, margin]);
    expect(hasPositionFigures(p)).toBe(true);
  });

  it.each([
    ["no live price", pos(), undefined],
    ["an entry price of 0", pos({ openPositionPriceStr: "0" }), 618],
    ["an unreadable entry price", pos({ openPositionPriceStr: "n/a" }), 618],
    ["an empty entry price", pos({ openPositionPriceStr: "" }), 618],
  ])("%s: no figures, never ones made from a price of 0", (_n, p, price) => {
    expect(positionFiguresAt(p)(price)).toBeUndefined();
    // the row tells this from the entry price alone, with or without a live price
    expect(hasPositionFigures(p)).toBe(price === undefined);
  });
});

describe("closed position rate", () => {
  const c = (open: string, close: string, lever: number, dir: number) => ({
    openPositionPriceStr: open,
    closePositionPriceStr: close,
    lever,
    tranDirection: dir,
  });
  it.each([
    ["a short from 620 to 618 at 25", c("620", "618", 25, 2), "0.080645161290322580645"],
    ["a long from 100 to 99 at 10", c("100", "99", 10, 1), "-0.1"],
    ["no move", c("100", "100", 10, 1), "0"],
    ["both prices 0", c("0", "0", 10, 1), undefined],
    ["an entry price of 0", c("0", "5", 10, 1), undefined],
  ])("%s", (_n, p, rate) => {
    expect(s(closedRate(p))?.slice(0, 23)).toBe(rate?.slice(0, 23));
  });
});

describe("time-limited estimate", () => {
  const up = { tranDirection: 1, dealAmt: 100, orderAmt: 10, incomeRate: 0.9 };
  const down = { ...up, tranDirection: 2 };
  it.each([
    ["up, above the strike, stake included", up, 100.5, true, "19"],
    ["up, at the strike wins", up, 100, true, "19"],
    ["up, below the strike loses the stake", up, 99.9, true, "-10"],
    ["down, at the strike wins too", down, 100, true, "19"],
    ["down, above the strike loses", down, 100.1, true, "-10"],
    ["the payout without the stake", up, 101, false, "9"],
    ["no price: no estimate", up, undefined, true, undefined],
  ])("%s", (_n, o, price, withStake, v) => {
    expect(s(timeEstimate(o, price, withStake))).toBe(v);
  });
});

describe("countdown and small texts", () => {
  it.each([
    [30_000, 60_000, 0.5],
    [75_000, 60_000, 1],
    [-1_000, 60_000, 0],
    [10_000, 0, 0],
    [Number.NaN, 60_000, 0],
  ])("remaining %d of %d is %d of the bar", (rem, total, p) => {
    expect(progressOf(rem, total)).toBe(p);
  });

  it.each([
    [0, 8],
    [650.5, 8],
    [999.99, 8],
    [1234.5, 7],
    [-1234.5, 7],
    [123456789012, 0],
  ])("an adaptive price of %d has %d decimals", (v, dp) => {
    expect(adaptiveDp(v)).toBe(dp);
  });

  it.each([
    [1, "open_long", true, true],
    [2, "open_short", true, false],
    [3, "close_long", false, true],
    [4, "close_short", false, false],
    [5, "close_short", false, false],
    [0, "close_short", false, false],
  ])("entrust type %d is %s", (type, key, opening, long) => {
    expect(entrustKind(type)).toEqual({ key, opening, long });
  });

  it("stop prices and lots", () => {
    expect(["0", "0.00", "", "610"].map(stopPriceText)).toEqual(["---", "0.00", "", "610"]);
    const lot = (n: string) => `${n}Lot`;
    expect([0, 1, 3].map((n) => lotSuffix(n, lot))).toEqual(["", " (1Lot)", " (3Lot)"]);
  });

  it("a live price is a finite close above 0", () => {
    const rec = (close: number) => Object.assign(new RealPriceData(), { message: PriceData.of(1, close) });
    expect([rec(5), rec(0), rec(-1), rec(Number.NaN), new RealPriceData(), undefined].map(livePrice)).toEqual([
      5,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("tones by sign with the zero tone given", () => {
    const d = (n: number) =>
      positionFiguresAt(pos({ openPositionPriceStr: "100", lever: 1, tranDirection: 1 }))(n)?.rate;
    expect([toneOf(d(101), "flat"), toneOf(d(99), "flat"), toneOf(d(100), "flat"), toneOf(d(100), "up")]).toEqual([
      "up",
      "down",
      "flat",
      "up",
    ]);
    expect(toneOf(undefined, "up")).toBe("flat");
  });
});

describe("open-position detail", () => {
  const rec = (o: Partial<Parameters<typeof openDetailFigures>[0]> = {}) => ({
    lever: 10,
    isLong: true,
    openPositionPrice: "100",
    startBond: "20",
    appendBond: 0,
    rateDecimalNum: 3,
    ...o,
  });
  it.each([
    ["a long at 105", rec(), 105, "0.5", "10", "30"],
    ["a short at 105", rec({ isLong: false }), 105, "-0.5", "-10", "10"],
    ["at the entry price", rec(), 100, "0", "0", "20"],
    ["the rate rounds to its decimals before the amounts", rec({ rateDecimalNum: 1 }), 100.44, "0.044", "0", "20"],
    ["an entry price with a unit", rec({ openPositionPrice: "1,00 USD" }), 105, "0.5", "10", "30"],
    ["added margin", rec({ appendBond: 5 }), 105, "0.5", "10", "35"],
  ])("%s", (_n, r, price, rate, pnl, margin) => {
    const f = openDetailFigures(r, price);
    expect([s(f?.rate), s(f?.pnl), s(f?.margin)]).toEqual([rate, pnl, margin]);
  });

  it("no live price: no figures; an entry price of 0: no rate", () => {
    expect(openDetailFigures(rec(), undefined)).toBeUndefined();
    expect(openDetailFigures(rec({ openPositionPrice: "0" }), 5)).toEqual({
      rate: undefined,
      pnl: undefined,
      margin: undefined,
    });
  });
});
