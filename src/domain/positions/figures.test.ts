/*
 * Fixes the money figures of a position by worked numbers: rate, profit or loss, balance and
 * liquidation price, for rows, the user's total, closed positions, the detail and the pop-ups.
 * Inputs go in as numbers or as the record's texts, and results are compared as decimal texts, so
 * a stray digit fails a case. Two things recur: where the rate is rounded, which differs between
 * these views, and what comes back when a price is missing or 0.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import {
  closedRate,
  estimate,
  hasPositionFigures,
  liquidationPrice,
  marginLiquidation,
  numOf,
  openDetailFigures,
  positionFiguresAt,
  totalPnl,
} from "./figures";

/**
 * Turns a decimal into text for an exact comparison and leaves undefined as it is, so a missing
 * figure cannot pass for "0".
 */
const s = (d: Decimal | undefined) => d?.toString();

describe("reading a number", () => {
  // What cannot be read as a finite number gives 0, so a caller that must tell an unknown price
  // from a real 0 has to check for that itself. The text with 20 decimals has to come back whole,
  // which it would not after a detour through a JavaScript number.
  it.each([
    ["a number", 12.5, "12.5"],
    ["a negative number", -3.25, "-3.25"],
    ["NaN", Number.NaN, "0"],
    ["infinity", Number.POSITIVE_INFINITY, "0"],
    ["a plain text", "620", "620"],
    ["blanks around", " 620.5 ", "620.5"],
    ["groups and a unit", "1,234.5 USD", "1234.5"],
    ["more digits than a number holds", "0.12345678901234567891", "0.12345678901234567891"],
    ["an empty text", "", "0"],
    ["no number", "n/a", "0"],
    ["a minus inside", "1-2", "0"],
  ])("%s", (_n, v, want) => {
    expect(numOf(v).toString()).toBe(want);
  });
});

/**
 * The base case is a short opened at 620 with leverage 25 and a margin of 40; each row overrides
 * only what it is about.
 */
const pos = (o: Partial<Parameters<typeof positionFiguresAt>[0]> = {}) => ({
  openPositionPriceStr: "620",
  lever: 25,
  isLong: false,
  startBond: 40,
  appendBond: 0,
  ...o,
});

describe("open position at a live price (a row)", () => {
  // The columns are position, live price, rate, amount and balance. For the first row, (620 − 618)
  // / 620 × 25 = 0.0806…, rounded to 0.081; then 0.081 × 40 = 3.24, and 40 + 3.24 = 43.24.
  // Rounding after the multiplication would give 3.226 instead. Added margin enters the balance
  // but not the amount: with 10 added, the amount is still 3.24 and the balance 53.24.
  it.each([
    ["a short at 618 from 620, leverage 25: the rate rounds to 0.081 first", pos(), 618, "0.081", "3.24", "43.24"],
    ["the same as a long", pos({ isLong: true }), 618, "-0.081", "-3.24", "36.76"],
    [
      "a raw rate of 0.12345 is 0.123",
      pos({ openPositionPriceStr: "100", lever: 1, isLong: true }),
      112.345,
      "0.123",
      "4.92",
      "44.92",
    ],
    ["the price at the entry: 0", pos(), 620, "0", "0", "40"],
    ["added margin counts in the balance", pos({ appendBond: 10 }), 618, "0.081", "3.24", "53.24"],
    [
      "0.1 + 0.2 style noise stays out",
      pos({ openPositionPriceStr: "0.3", lever: 1, isLong: true, startBond: 0.1 }),
      0.6,
      "1",
      "0.1",
      "0.2",
    ],
    // the entry price is read as the detail and the pop-ups read it
    ["an entry price with a unit", pos({ openPositionPriceStr: "620 USD" }), 618, "0.081", "3.24", "43.24"],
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

describe("the user's total", () => {
  // A pair that is not listed gives undefined, which stands for a pair without a live price.
  const at = (prices: Record<string, number>) => (pair: string) => prices[pair];
  const held = (pair: string, o: Partial<ReturnType<typeof pos>> = {}) => ({ tranPair: pair, ...pos(o) });

  it.each([
    ["no positions", [], "0"],
    // the row shows 0.123 × 200 = 24.6; the total keeps the unrounded rate
    [
      "the unrounded rate, where the row rounds it",
      [held("A", { openPositionPriceStr: "100", lever: 1, isLong: true, startBond: 200 })],
      "24.69",
    ],
    [
      "two positions, each unrounded",
      [
        held("A", { openPositionPriceStr: "100", lever: 1, isLong: true, startBond: 200 }),
        held("B", { openPositionPriceStr: "100", lever: 10, isLong: false, startBond: 50 }),
      ],
      "-0.31",
    ],
    // the rows' rule: the rate works on the initial margin only, whatever was added since
    [
      "margin added since adds nothing",
      [held("A", { openPositionPriceStr: "100", lever: 1, isLong: true, startBond: 200, appendBond: 300 })],
      "24.69",
    ],
    [
      "a gain and a loss, each with margin added",
      [
        held("A", { openPositionPriceStr: "100", lever: 1, isLong: true, startBond: 200, appendBond: 50 }),
        held("B", { openPositionPriceStr: "100", lever: 10, isLong: false, startBond: 50, appendBond: 450 }),
      ],
      "-0.31",
    ],
    ["a pair without a price adds 0", [held("X")], "0"],
    ["a price of 0 adds 0, not the whole margin", [held("Z")], "0"],
    [
      "an entry price of 0 or no number adds 0",
      [held("A", { openPositionPriceStr: "0" }), held("A", { openPositionPriceStr: "x" })],
      "0",
    ],
  ])("%s", (_n, positions, want) => {
    // A at 112.345 gives 0.12345 × 200 = 24.69. B is a short at leverage 10 that moved from 100 to
    // 105, so −0.5 × 50 = −25, and the two add up to −0.31. Counting B's added 450 would make its
    // loss −250.
    expect(totalPnl(positions, at({ A: 112.345, B: 105, Z: 0 })).toString()).toBe(want);
  });

  it("a rate that does not end reads back as the whole number it is a third of", () => {
    // 1/3 × 3: the row shows 0.333 × 3 = 0.999
    const p = held("A", { openPositionPriceStr: "3", lever: 1, isLong: true, startBond: 3 });
    // A third cut to a limited number of digits, times 3, can fall just short of 1; `toNumber`
    // gives the nearest double, which is 1.
    expect(totalPnl([p], at({ A: 4 })).toNumber()).toBe(1);
    expect(s(positionFiguresAt(p)(4)?.amount)).toBe("0.999");
  });

  it("a tiny loss keeps its sign", () => {
    const p = held("A", { openPositionPriceStr: "100", lever: 1, isLong: true, startBond: 1 });
    // The rate is −0.0000001. Rounded to three decimals, as in a row, it would be 0 and the loss
    // would vanish.
    expect(totalPnl([p], at({ A: 99.99999 })).toNumber()).toBe(-1e-7);
  });
});

describe("closed position rate", () => {
  const c = (open: string, close: string, lever: number, isLong: boolean) => ({
    openPositionPriceStr: open,
    closePositionPriceStr: close,
    lever,
    isLong,
  });
  // The first rate is 2 / 620 × 25, positive because a short gains when the price falls. An entry
  // price of 0 gives no rate, even when the closing price is 0 as well, since the move is divided
  // by it.
  it.each([
    ["a short from 620 to 618 at 25", c("620", "618", 25, false), "0.080645161290322580645"],
    ["a long from 100 to 99 at 10", c("100", "99", 10, true), "-0.1"],
    ["no move", c("100", "100", 10, true), "0"],
    ["both prices 0", c("0", "0", 10, true), undefined],
    ["an entry price of 0", c("0", "5", 10, true), undefined],
  ])("%s", (_n, p, rate) => {
    // Both texts are cut to 23 characters, so digits of the recurring rate beyond that do not
    // decide the case; the undefined cases pass through `?.`.
    expect(s(closedRate(p))?.slice(0, 23)).toBe(rate?.slice(0, 23));
  });
});

describe("open-position detail", () => {
  // A long opened at 100 with leverage 10 and a margin of 20. The prices and the initial margin
  // are texts here, the added margin a number.
  const rec = (o: Partial<Parameters<typeof openDetailFigures>[0]> = {}) => ({
    lever: 10,
    isLong: true,
    openPositionPrice: "100",
    startBond: "20",
    appendBond: 0,
    rateDecimalNum: 3,
    ...o,
  });
  // At 105 the rate is 5 / 100 × 10 = 0.5, the profit 0.5 × 20 = 10 and the balance 30. In the row
  // with one decimal, the rate comes back unrounded as 0.044, but the amounts use it rounded to 0,
  // so the profit is 0 and not 0.88. The comma in "1,00 USD" is dropped as a group mark, which
  // makes the price 100.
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
    // The two cases answer differently: without a live price there is no object at all, while an
    // entry price of 0 gives an object whose figures are undefined.
    expect(openDetailFigures(rec(), undefined)).toBeUndefined();
    expect(openDetailFigures(rec({ openPositionPrice: "0" }), 5)).toEqual({
      rate: undefined,
      pnl: undefined,
      margin: undefined,
    });
  });
});

describe("the order form's and the pop-ups' figures", () => {
  // The price may move by 1 / leverage before the margin is used up: 100 × (1 − 1/10) = 90 for a
  // long and 100 × (1 + 1/10) = 110 for a short. Leverage 0 is taken as 1, which gives a short 200
  // instead of a division by 0.
  it.each([
    ["long at 10x", 10, 100, true, "90"],
    ["short at 10x", 10, 100, false, "110"],
    ["long at 1x", 1, 100, true, "0"],
    ["no leverage counts as 1x", 0, 100, false, "200"],
    ["no price", 10, 0, true, "0"],
  ])("liquidation: %s", (_n, lev, price, long, want) => {
    expect(liquidationPrice(lev, price, long).toString()).toBe(want);
  });

  // The columns are entry price, target price, leverage, side and margin. The first row is 10 /
  // 100 × 10 × 99 = 99; the stop-loss at 95 gives −0.5 × 99 = −49.5. A price of 0 on either side
  // gives undefined and not a loss of the margin.
  it.each([
    ["a long's take-profit", 100, 110, 10, true, 99, "99"],
    ["a long's stop-loss", 100, 95, 10, true, 99, "-49.5"],
    ["a short's take-profit", 100, 90, 10, false, 50, "50"],
    ["a short's stop-loss", 100, 105, 10, false, 50, "-25"],
    ["no target price", 100, 0, 10, true, 99, undefined],
    ["no entry price", 0, 110, 10, true, 99, undefined],
    ["the entry price as the record's text", "100", 110, 10, true, 50, "50"],
    ["an entry price text of 0", "0", 110, 10, true, 50, undefined],
    ["the margin as a decimal", 100, 110, 10, true, new Decimal("99"), "99"],
    // the unrounded rate: 1/3 × 3 × 10 at 20 significant digits
    ["a rate that does not end", 3, 4, 10, true, 3, "9.9999999999999999999"],
  ])("estimate: %s", (_n, entry, target, lev, long, margin, want) => {
    expect(estimate(entry, target, lev, long, margin)?.toString()).toBe(want);
  });

  const long = { p: 20000, l: 10, i: 100, a: 0, isLong: true };
  // The number after the position is the margin to move, and the flag says whether it is added or
  // taken out. With a margin of 100 the liquidation price lies 20000 / 10 = 2000 away, at 18000
  // for a long. Adding 100 doubles the margin and so the distance: 16000 for a long, 24000 for a
  // short. Taking 50 out of 150 leaves 100 and gives 18000 again.
  it.each([
    ["a long as it stands", long, 0, true, "18000"],
    ["a long with margin added", long, 100, true, "16000"],
    ["a short as it stands", { ...long, isLong: false }, 0, true, "22000"],
    ["a short with margin added", { ...long, isLong: false }, 100, true, "24000"],
    ["a long with margin taken out", { ...long, a: 50 }, 50, false, "18000"],
    // no figure (the sheet shows "--"), never a zero, NaN or an infinity
    ["no entry price", { ...long, p: 0 }, 50, false, undefined],
    ["a leverage of 0", { ...long, l: 0 }, 50, true, undefined],
    ["an initial margin of 0", { ...long, i: 0 }, 50, true, undefined],
    ["an initial margin of 0 on a short", { ...long, i: 0, isLong: false }, 0, false, undefined],
  ])("the liquidation price after a margin change: %s", (_n, t, x, add, want) => {
    expect(marginLiquidation(t, x, add)?.toString()).toBe(want);
  });
});
