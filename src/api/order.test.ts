import { beforeEach, describe, expect, it } from "vitest";
import { curLang } from "../l10n/CurLang";
import { decoded, formPairs, freshFake } from "./apiShape.testutil";
import {
  ApiOrder,
  ContractsHoldingInfo,
  DerivativesEntrustHistoryInfo,
  DerivativesHoldHistoryInfo,
  MsgContractsHoldingList,
  MsgDetailDerivativesClosed,
  MsgDetailDerivativesHold,
  MsgOrderDetail,
  MsgOrderTime,
  OrderDetail,
  OrderSampleInfo,
} from "./order";
import { ApiProduct } from "./product";

beforeEach(() => curLang.set("en"));

describe("ids beyond 2^53", () => {
  it("survive the list decode and go back unchanged in a close, a cancel and a detail", async () => {
    const fake = freshFake();
    fake.on("/api/auth/order/contract/getHoldingContractOrderList", {
      body: '{"code":1,"content":{"totalPage":1,"data":[{"id":9007199254740993,"lever":10},{"id":"12345678901234567891"}]}}',
    });
    const list = await ApiProduct.reqContractsHoldingListList(1, 100);
    const ids = list.content?.data.map((h) => h.id);
    expect(ids).toEqual(["9007199254740993", "12345678901234567891"]);
    await ApiOrder.reqMarketClosePosition(ids?.[0] ?? "");
    await ApiOrder.reqCancelOrder(ids?.[1] ?? "");
    await ApiOrder.reqContractOpenOrderDetail(ids?.[0] ?? "");
    expect(fake.sent.slice(1).map((s) => formPairs(s.body)[0])).toEqual([
      ["orderId", "9007199254740993"],
      ["orderId", "12345678901234567891"],
      ["contractOrderId", "9007199254740993"],
    ]);
  });

  it.each([
    [{ id: 42 }, "42"],
    [{ id: "77" }, "77"],
    [{ id: 1.5 }, "0"],
    [{ id: "x" }, "0"],
    [{}, "0"],
  ])("%j gives the id %j", (j, id) => {
    expect(ContractsHoldingInfo.alloc(j).id).toBe(id);
    expect(OrderSampleInfo.alloc(j).id).toBe(id);
    expect(DerivativesHoldHistoryInfo.alloc(j).id).toBe(id);
  });

  it("a new time-limited order's id is kept as text", () => {
    const m = decoded(new MsgOrderTime(), '{"code":1,"content":{"id":9007199254740995,"dealAmt":101}}');
    expect([m.data?.id, m.data?.dealAmt]).toEqual(["9007199254740995", 101]);
    expect(decoded(new MsgOrderTime(), { code: 1, content: null }).data).toMatchObject({ id: "0", dealAmt: 0 });
  });
});

describe("position and order records", () => {
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])("tranDirection %j is long: %j (anything but 1 is short)", (tranDirection, long) => {
    expect(ContractsHoldingInfo.alloc({ tranDirection }).isLong).toBe(long);
    expect(DerivativesHoldHistoryInfo.alloc({ tranDirection }).isLong).toBe(long);
  });

  it("an open position without lots has 0; one bad real keeps its default and the page still decodes", () => {
    const m = decoded(new MsgContractsHoldingList(), {
      code: 1,
      content: {
        totalPage: 1,
        data: [
          { startBond: "abc", lever: 5, openPositionPriceStr: 100.5, tranPair: "BTC/USDT" },
          { orderLot: "3", appendBond: "2.5" },
        ],
      },
    });
    const [a, b] = m.content?.data ?? [];
    expect([a.startBond, a.lever, a.orderLot, a.openPositionPriceStr, a.tranPair]).toEqual([
      0,
      5,
      0,
      "100.5",
      "BTC/USDT",
    ]);
    expect([b.orderLot, b.appendBond]).toEqual([3, 2.5]);
  });

  it.each([
    [1700000000000, "1700000000000"],
    ["1700000000000", "1700000000000"],
    [1.5, ""],
    [null, ""],
  ])("an open position's detail with orderTime %j stores %j", (orderTime, want) => {
    expect(decoded(new MsgDetailDerivativesHold(), { code: 1, content: { orderTime } }).data?.orderTime).toBe(want);
  });

  it("details with a null content are records of defaults", () => {
    expect(decoded(new MsgDetailDerivativesHold(), { code: 1 }).data).toMatchObject({ orderNo: "", orderLot: 0 });
    expect(decoded(new MsgDetailDerivativesClosed(), { code: 1 }).data).toMatchObject({ closePositionTime: 0 });
    expect(decoded(new MsgOrderDetail(), { code: 1 }).data).toMatchObject({ status: 0, orderAmt: 0 });
  });

  it("history records from an empty object hold only defaults", () => {
    expect(DerivativesHoldHistoryInfo.alloc({})).toEqual(new DerivativesHoldHistoryInfo());
    expect(DerivativesEntrustHistoryInfo.alloc({})).toEqual(new DerivativesEntrustHistoryInfo());
    expect(DerivativesEntrustHistoryInfo.alloc({ type: 4, status: 1 })).toMatchObject({ type: 4, status: 1 });
  });

  it.each([
    [2, "Settled"],
    [0, "Canceled"],
    [1, "Canceled"],
    [3, "Canceled"],
  ])("a time-limited list order with status %i shows %s", (status, want) => {
    expect(OrderSampleInfo.alloc({ status }).strStatus()).toBe(want);
  });

  it.each([
    [1, "Open Positions"],
    [3, "Canceled"],
    [2, "Settled"],
    [4, "Settled"],
  ])("a time-limited order detail with status %i shows %s", (status, want) => {
    expect(new OrderDetail().setData({ status }).strStatus()).toBe(want);
  });
});
