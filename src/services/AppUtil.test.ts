/*
 * Pins the profit arithmetic of open positions: the sign for long and short, the fallback to 0 for
 * unusable prices, and the rounding done before the rate is multiplied by the margin. Positions
 * are built from plain objects through `ContractsHoldingInfo.alloc`, so the entry price arrives as
 * text and is parsed on the way.
 */
import { describe, expect, it } from "vitest";
import { ContractsHoldingInfo } from "../api/order";
import { AppUtil, autoProfitRate, profitRateOpenLong, profitRateOpenShort } from "./AppUtil";

const holding = (j: object) => ContractsHoldingInfo.alloc(j);

describe("profit rates", () => {
  it("long and short at 100, leverage 10, last 101", () => {
    const a = { buyPrice: 100, lastPrice: 101, marginLv: 10 };
    expect(profitRateOpenLong(a)).toBeCloseTo(0.1, 12);
    expect(profitRateOpenShort(a)).toBeCloseTo(-0.1, 12);
    // Exact equality holds because both calls end in the same formula with the same arguments.
    expect(autoProfitRate({ ...a, isLong: false })).toBe(profitRateOpenShort(a));
  });

  it.each([
    ["open price 0", { openPositionPriceStr: "0", lever: 10, tranDirection: 1 }, 101],
    ["open price empty", { openPositionPriceStr: "", lever: 10, tranDirection: 2 }, 101],
    ["open price not a number", { openPositionPriceStr: "n/a", lever: 10, tranDirection: 1 }, 101],
    ["no last price", { openPositionPriceStr: "100", lever: 10, tranDirection: 1 }, 0],
    ["last price NaN", { openPositionPriceStr: "100", lever: 10, tranDirection: 1 }, Number.NaN],
  ])("%s gives rate 0, never NaN or Infinity", (_n, j, last) => {
    expect(AppUtil.contractsProfitRate(holding(j), last)).toBe(0);
    // The margin of 200 makes sure the zero profit comes from the zero rate and not from a missing
    // margin.
    expect(AppUtil.getContractsProfit(holding({ ...j, startBond: 200 }), last)).toEqual({ profitRate: 0, profit: 0 });
  });

  it("the row's profit is the rate rounded to 3 decimals times the initial margin", () => {
    // long: (last - open) / open × lever = 0.12345
    const h = holding({ openPositionPriceStr: "1000", lever: 1, tranDirection: 1, startBond: 200 });
    expect(AppUtil.contractsProfitRate(h, 1123.45)).toBeCloseTo(0.12345, 12);
    // The rate is rounded first: 0.12345 becomes 0.123, and 0.123 × 200 = 24.6. Multiplying the
    // unrounded rate would give 24.69.
    expect(AppUtil.getContractsProfit(h, 1123.45)).toEqual({ profitRate: 0.123, profit: 24.6 });
    const s = holding({ openPositionPriceStr: "1000", lever: 1, tranDirection: 2, startBond: 100 });
    // A short loses when the price rises: (1000 - 1070) / 1000 = -0.07, and -0.07 × 100 = -7.
    expect(AppUtil.getContractsProfit(s, 1070)).toEqual({ profitRate: -0.07, profit: -7 });
  });
});
