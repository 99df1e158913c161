/*
 * Pins the pure figure and text helpers of the order rows with small tables, mostly at their
 * edges: a price equal to the strike, zero and NaN inputs, unknown types. Nothing is rendered or
 * stored, so the cases are independent of each other.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { PriceData, RealPriceData } from "../../api/wsPrice";
import {
  adaptiveDp,
  entrustKind,
  livePrice,
  lotSuffix,
  progressOf,
  stopPriceText,
  timeEstimate,
  toneOf,
} from "./orderFigures";

/**
 * Decimals are compared as strings, since toBe() would compare object identity; undefined passes
 * through.
 */
const s = (d: Decimal | undefined) => d?.toString();

describe("time-limited estimate", () => {
  const up = { tranDirection: 1, dealAmt: 100, orderAmt: 10, incomeRate: 0.9 };
  const down = { ...up, tranDirection: 2 };
  // A win with the stake is 10 × (0.9 + 1) = 19, without it 10 × 0.9 = 9; a loss is -10 whatever
  // the rate.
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
  // 75 of 60 seconds would be 1.25 and is capped at 1; a negative or NaN remainder and a total of
  // 0 give 0.
  it.each([
    [30_000, 60_000, 0.5],
    [75_000, 60_000, 1],
    [-1_000, 60_000, 0],
    [10_000, 0, 0],
    [Number.NaN, 60_000, 0],
  ])("remaining %d of %d is %d of the bar", (rem, total, p) => {
    expect(progressOf(rem, total)).toBe(p);
  });

  // 1234.5 has 4 integer digits, so 11 - 4 = 7; the sign is not counted. Twelve digits would give
  // -1 and stop at 0.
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

  // Codes outside 1 to 4 fall through to close_short.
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
    // Only the exact text "0" is replaced; "0.00" and an empty text stay as they are.
    expect(["0", "0.00", "", "610"].map(stopPriceText)).toEqual(["---", "0.00", "", "610"]);
    const lot = (n: string) => `${n}Lot`;
    expect([0, 1, 3].map((n) => lotSuffix(n, lot))).toEqual(["", " (1Lot)", " (3Lot)"]);
  });

  it("a live price is a finite close above 0", () => {
    const rec = (close: number) => Object.assign(new RealPriceData(), { message: PriceData.of(1, close) });
    // A record without a message and no record at all also count as no price.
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
    const d = (n: number) => new Decimal(n);
    expect([toneOf(d(0.01), "flat"), toneOf(d(-0.01), "flat"), toneOf(d(0), "flat"), toneOf(d(0), "up")]).toEqual([
      "up",
      "down",
      "flat",
      "up",
    ]);
    // A missing value is flat even when the zero tone is "up".
    expect(toneOf(undefined, "up")).toBe("flat");
  });
});
