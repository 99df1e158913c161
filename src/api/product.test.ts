/*
 * Feeds hand-built replies through the message classes of the trade screen and checks the records
 * that come out, mostly where a value is missing, null or of the wrong type. The product list item
 * and the favourites row made from it are built directly, without a message. Only the K-line test
 * makes an API call, answered by a fake transport, because its result is the reply's raw text and
 * no record.
 */
import { describe, expect, it } from "vitest";
import { decoded, freshFake } from "./apiShape.testutil";
import { ApiProduct, IFavorites, SampleProductInfo } from "./product";
import {
  BargainData,
  MsgDeepData,
  MsgHotFlags,
  MsgProductDetail,
  MsgTradeData,
  ProductDetail,
  TradeData,
} from "./productDetail";

/**
 * Wraps the content in a reply with code 1 and hands back only the decoded record, so each test
 * states just the fields it is about.
 */
const detail = (content: unknown) => decoded(new MsgProductDetail(), { code: 1, content }).data;

describe("product detail", () => {
  // Two rules meet here: a missing value takes the field's default of 1, while a sent 0 or -1
  // decodes as it is and is then raised to 1. The text "2" shows that digits in a string count as
  // a number.
  it.each([
    [{ orderAmountType: -1 }, 1],
    [{ orderAmountType: 0 }, 1],
    [{}, 1],
    [{ orderAmountType: 2 }, 2],
    [{ orderAmountType: "2" }, 2],
  ])("%j has order amount type %i", (j, want) => {
    expect(detail(j)?.orderAmountType).toBe(want);
  });

  // The comparison is exact, so a plain floating-point product with a rounding tail would fail.
  // Text that is no number decodes to 0 first and stays 0 after the multiplication.
  it.each([
    [0.001, 0.1],
    [0.0007, 0.07],
    [1, 100],
    ["0.002", 0.2],
    ["x", 0],
  ])("fee rate %j is kept as the percentage %d", (rate, want) => {
    expect(detail({ orderFeeRate: rate })?.orderFeeRate).toBe(want);
  });

  it("periods of time-limited trading keep their order and their defaults; a bad list is an empty list", () => {
    const d = detail({
      orderTimeList: [{ businessTime: 60, incomeRate: 0.8, fastInputAmtStr: "10,20" }, { businessTime: "300" }, null],
    });
    // The null entry is not dropped: it becomes a period made of defaults, so later entries would
    // keep their positions.
    expect(d?.orderTimeList.map((t) => [t.businessTime, t.incomeRate, t.fastInputType, t.fastInputAmtStr])).toEqual([
      [60, 0.8, -1, "10,20"],
      [300, 0, -1, ""],
      [0, 0, -1, ""],
    ]);
    expect(detail({})?.orderTimeList).toEqual([]);
    // An object in place of the list costs only that field; the id beside it still decodes.
    expect(detail({ orderTimeList: { a: 1 }, id: 5 })).toMatchObject({ orderTimeList: [], id: 5 });
  });

  it("a null content and a fresh record hold the sub-records with zeros", () => {
    // Both ways to an empty record must agree, so a reader can reach quotesData.high without
    // checking for the sub-record first.
    for (const d of [detail(null), new ProductDetail()]) {
      expect(d).toMatchObject({ orderAmountType: 1, multipleOrder: 1, orderTimeList: [] });
      expect(d?.quotesData).toMatchObject({ closeYesterday: 0, high: 0, low: 0, open: 0 });
      expect(d?.marketDetailData).toMatchObject({ close: 0, high: 0, low: 0, vol: 0, amount: 0 });
    }
  });

  it("sub-records take their figures; a bad real keeps its default and the rest decodes", () => {
    const d = detail({
      multipleOrder: 0,
      quotesData: { closeYesterday: 9, high: "11", low: 8, open: 10, close: "x" },
      marketDetailData: { close: 10.5, high: 12, low: "bad", vol: 1e6, amount: 2.5e7 },
      releaseNum: 21000000,
      circulateNum: 19876543.6,
      releaseTime: 1700000000000,
    });
    // A sent 0 is kept; the default of 1 stands in only when the value is absent.
    expect(d?.multipleOrder).toBe(0);
    expect(d?.quotesData).toMatchObject({ closeYesterday: 9, high: 11, low: 8, open: 10 });
    expect(d?.marketDetailData).toMatchObject({ close: 10.5, high: 12, low: 0, vol: 1e6, amount: 2.5e7 });
    // 19876543.6 is rounded to a whole number, not cut. The time is 22:13:20 UTC on the 14th, so
    // the expected text is eight hours ahead of UTC.
    expect(d?.coinDetail).toMatchObject({
      releaseNum: "21000000",
      circulateNum: "19876544",
      releaseTime: "2023-11-15 06:13:20",
    });
  });
});

describe("order book, trades and hot words", () => {
  it("an order book without bids and with three asks", () => {
    const d = decoded(new MsgDeepData(), {
      code: 1,
      content: { asks: [{ price: 1, amount: 2 }, { price: "1.5", amount: 3 }, null] },
    }).data;
    expect(d?.bids).toEqual([]);
    expect(d?.asks.map((a) => [a.price, a.amount])).toEqual([
      [1, 2],
      [1.5, 3],
      [0, 0],
    ]);
  });

  // DeepData.setData throws for these, arrays included; the message turns that into undefined data
  // and still keeps its code and text.
  it.each([null, "text", [1]])("an order book content %j builds no book", (content) => {
    const m = decoded(new MsgDeepData(), { code: 1, msg: "m", content });
    expect([m.code, m.msg, m.data]).toEqual([1, "m", undefined]);
  });

  it.each([
    ["buy", true],
    ["BUY", true],
    ["Buy", true],
    ["sell", false],
    ["", false],
  ])("a trade in direction %j is a buy row: %s", (direction, isBuy) => {
    const row = new BargainData().setData(TradeData.alloc({ price: 5, amount: 2, direction, ts: 0 }));
    expect([row.isBuy, row.price, row.amount]).toEqual([isBuy, 5, 2]);
  });

  it("trades and hot words take a missing content as an empty list", () => {
    expect(decoded(new MsgTradeData(), { code: 1 }).data).toEqual([]);
    expect(decoded(new MsgHotFlags(), { code: 1, content: null }).data).toEqual([]);
    const h = decoded(new MsgHotFlags(), { code: 1, content: [{ keyword: "BTC", sort: 2 }, { keyword: 5 }] }).data;
    expect(h?.map((x) => x.keyword)).toEqual(["BTC", "5"]);
    // An object where a list belongs is not the same as no content: the data stays undefined, so a
    // caller can tell a malformed reply from an empty list.
    expect(decoded(new MsgTradeData(), { code: 1, content: { a: 1 } }).data).toBeUndefined();
  });
});

describe("product list items", () => {
  it("a fee rate sent as a number keeps its digits; a product without productType has 0", () => {
    // A reply without productType gives 0, although the field is declared with 1 for a fresh
    // record.
    const p = new SampleProductInfo({ orderFeeRate: 0.001, tranType: 1, id: 4, productName: "ETH/USDT" });
    expect([p.orderFeeRate, p.productType]).toEqual(["0.001", 0]);
    const f = IFavorites.ofProduct(p);
    expect(f).toMatchObject({ label: "ETH/USDT", productName: "ETH/USDT", isTimeLimited: true, productId: 4 });
    const c = f.clone();
    // Changing the copy's label must leave the source row alone.
    c.label = "x";
    expect([f.label, c.productId]).toEqual(["ETH/USDT", 4]);
  });
});

describe("K-line bars come back as the reply's text", () => {
  it('the text as received, "null" for a failed request', async () => {
    const fake = freshFake({ body: '{"code":1,"content":[[1,2,3]]}' });
    expect(await ApiProduct.postReqKLinkData("1min", "1", "btcusdt")).toBe('{"code":1,"content":[[1,2,3]]}');
    // From here the fake fails requests at the network level. The "null" below comes from the
    // reply's own text; the "{}" of the catch branch would mean that something had thrown.
    fake.fallback = { neterr: true };
    expect(await ApiProduct.postReqKLinkData("1min", "1", "btcusdt")).toBe("null");
  });
});
