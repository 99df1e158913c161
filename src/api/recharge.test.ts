/*
 * Decodes sample replies of the deposit calls and checks the resulting records, along with the
 * sorting and the short stored form of deposit methods. No request is sent. The cases centre on
 * what a missing content turns into, which differs between the message classes: an empty list, a
 * record of defaults or undefined.
 */
import { describe, expect, it } from "vitest";
import { decoded } from "./apiShape.testutil";
import {
  CashOptTypeInfo,
  MsgCashOptTypeList,
  MsgCashOrderDetail,
  MsgCoinOrderDetail,
  MsgExchangeList,
  MsgSupportCoinDetail,
  MsgSysWalletList,
  MsgUserRechargeList,
  SvrFundInfo,
  sortCashOptTypeInfoList,
} from "./recharge";

describe("deposit and withdrawal methods", () => {
  it("sorting goes by the order key and keeps equal keys in reply order", () => {
    // The ids are the starting positions, so the two entries with key 1 (ids 1 and 3) reveal
    // whether the sort is stable.
    const l = [3, 1, 2, 1].map((sort, i) => CashOptTypeInfo.alloc({ id: i, sort }));
    expect(sortCashOptTypeInfoList(l).map((m) => [m.sort, m.id])).toEqual([
      [1, 1],
      [1, 3],
      [2, 2],
      [3, 0],
    ]);
  });

  it("the short form holds id and kind", () => {
    expect(CashOptTypeInfo.alloc({ id: 5, type: 2, typeName: "x", sort: 9 }).toStrJMin()).toBe('{"i":5,"t":2}');
    // The id may come back as text. Name and sort are not stored, so they return as defaults.
    expect(CashOptTypeInfo.fromStrJsonMin('{"i":"5","t":2}')).toMatchObject({ id: 5, type: 2, typeName: "", sort: 0 });
  });

  // Each text fails at a different step: the first two do not parse, "[]" is no object, and one
  // lacks "t". 5.5 is not whole, "a" and true are no integers as text, and null is refused
  // outright.
  it.each(["", "x", "[]", '{"i":5}', '{"i":5.5,"t":1}', '{"i":"a","t":1}', '{"i":true,"t":1}', '{"i":null,"t":1}'])(
    "the short form %j gives no method",
    (text) => {
      expect(CashOptTypeInfo.fromStrJsonMin(text)).toBeNull();
    },
  );

  it("the method list takes a missing content as empty; system wallets and exchanges need a list", () => {
    expect(decoded(new MsgCashOptTypeList(), { code: 1 }).data).toEqual([]);
    // Without content these lists stay undefined, while the reply's code and text remain readable.
    expect(decoded(new MsgSysWalletList(), { code: 1, msg: "m" })).toMatchObject({
      code: 1,
      msg: "m",
      data: undefined,
    });
    expect(decoded(new MsgExchangeList(), { code: 1 }).data).toBeUndefined();
    expect(decoded(new MsgSysWalletList(), { code: 1, content: { a: 1 } }).data).toBeUndefined();
  });
});

describe("deposit records", () => {
  it("details of both kinds; a missing content gives defaults", () => {
    // One content serves both kinds of detail; each record takes only the keys it declares.
    const j = {
      platformRechargeAmt: "100",
      fiatRechargeAmt: 0.5,
      status: 1,
      rate: 200,
      rechargeNo: "R1",
      certificate: "/c.jpg",
      chainName: "BTC",
      walletAddress: "bc1",
      currencyCode: "BTC",
      fiatCode: "SGD",
      reason: "why",
    };
    expect(decoded(new MsgCoinOrderDetail(), { code: 1, content: j }).data).toMatchObject({
      platformRechargeAmt: 100,
      fiatRechargeAmt: 0.5,
      chainName: "BTC",
      walletAddress: "bc1",
      reason: "why",
    });
    const cash = decoded(new MsgCashOrderDetail(), { code: 1, content: j }).data;
    expect(cash).toMatchObject({ fiatCode: "SGD", reason: "why", rate: 200, certificate: "/c.jpg" });
    // The key was sent, but the bank-transfer record does not declare it, so it must not leak
    // through.
    expect(cash).not.toHaveProperty("walletAddress");
    expect(decoded(new MsgCoinOrderDetail(), { code: 1 }).data).toMatchObject({ rechargeNo: "", status: 0 });
    // An absent id reads "0", not an empty text, unlike the address beside it.
    expect(decoded(new MsgSupportCoinDetail(), { code: 1 }).data).toMatchObject({
      walletAddress: "",
      walletAddressId: "0",
    });
  });

  it("a record page decodes its items", () => {
    const c = decoded(new MsgUserRechargeList(), {
      code: 1,
      content: { totalPage: 1, data: [{ id: 3, rechargeType: 3, status: 0, fiatRechargeAmt: "20" }] },
    }).content;
    // A page is found under content, not data. Its record ids become text even when sent as
    // numbers, while amounts sent as text become numbers.
    expect(c?.data[0]).toMatchObject({ id: "3", rechargeType: 3, status: 0, fiatRechargeAmt: 20 });
  });

  it("a currency entry from nothing keeps its defaults", () => {
    expect(new SvrFundInfo().setData(null)).toMatchObject({ sort: 0, code: "", name: "", symbol: "" });
  });
});
