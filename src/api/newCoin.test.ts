import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GTheme } from "../config/GTheme";
import { curLang } from "../l10n/CurLang";
import { decoded } from "./apiShape.testutil";
import {
  MsgNcBuyRecordList,
  MsgNewCoinDetail,
  NcBuyRecord,
  NcMyCoin,
  NcSellRecord,
  NewCoinProduct,
  NewCoinProductDetail,
} from "./newCoin";

beforeEach(() => curLang.set("en"));
afterEach(() => vi.useRealTimers());

describe("new-coin records", () => {
  it("defaults of the quantity texts", () => {
    expect(NewCoinProduct.alloc({})).toMatchObject({ beApplyNum: "0", releaseNum: "0", remainPercent: "" });
    expect(NewCoinProductDetail.alloc({})).toMatchObject({ remainNum: "", releaseNum: "0", goMarketStatus: 0 });
    expect(decoded(new MsgNewCoinDetail(), { code: 1 }).data).toMatchObject({ id: 0, priceStr: "" });
  });

  it.each([
    [{ cycleStr: "", cycle: 0 }, "0 DAY"],
    [{ cycle: 30 }, "30 DAY"],
    [{ cycleStr: "1 Month", cycle: 30 }, "1 Month"],
  ])("dayInfo of %j is %j", (j, want) => {
    expect(NewCoinProduct.alloc(j).dayInfo).toBe(want);
  });

  it.each([
    [1, "In Progress", GTheme.clMainText],
    [2, "Sold Out", 0xffa8adc9],
    [3, "Ended", 0xffa8adc9],
    [0, "Not Started", 0xffa8adc9],
    [4, "Not Started", 0xffa8adc9],
  ])("status %i shows %j", (status, text, colour) => {
    const p = NewCoinProduct.alloc({ status });
    expect([p.statusStr(), p.clStatus]).toEqual([text, colour]);
  });

  it.each([
    [0, "Pending"],
    [1, "Success"],
    [-1, "Failed"],
    [2, "Failed"],
  ])("a subscription with status %i shows %j", (status, want) => {
    expect(NcBuyRecord.alloc({ status }).statusStr()).toBe(want);
  });

  it("amounts sent as numbers keep their digits; texts stay as sent", () => {
    expect(NcBuyRecord.alloc({ buyAmt: 12.5, buyNum: "12.5", price: 7 })).toMatchObject({
      buyAmt: "12.5",
      buyNum: "12.5",
      price: "7",
    });
    expect(NcSellRecord.alloc({ saleAmt: 0.000001 }).saleAmt).toBe("0.000001");
  });

  it.each([
    ["12.5", 12.5],
    [undefined, 0],
    ["", 0],
    ["abc", 0],
  ])("a held coin's remainNum %j is the number %d", (remainNum, want) => {
    expect(NcMyCoin.alloc({ remainNum }).remainNumValue).toBe(want);
  });

  it("times in another year end with / and the year", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-06-15T12:00:00Z"));
    // 2025-03-07 09:05 and 2023-03-07 09:05 at UTC+8
    expect(NcBuyRecord.alloc({ buyTime: Date.UTC(2025, 2, 7, 1, 5) }).timeStr).toBe("09:05 07/03");
    expect(NcSellRecord.alloc({ saleTime: Date.UTC(2023, 2, 7, 1, 5) }).timeStr).toBe("09:05 07/03/2023");
  });

  it("subscription pages", () => {
    const c = decoded(new MsgNcBuyRecordList(), { code: 1, content: { totalPage: 1, data: [{ id: 1 }] } }).content;
    expect(c?.data).toHaveLength(1);
  });
});
