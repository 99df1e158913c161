import { describe, expect, it } from "vitest";
import { decoded } from "./apiShape.testutil";
import { MsgUtil } from "./MsgUtil";
import { SysWalletInfo } from "./recharge";
import {
  BankCardInfo,
  MsgBankCardList,
  MsgBankWithdrawOrderDetail,
  MsgCoinWithdrawOrderDetail,
  MsgUserWalletList,
  MsgUserWithdrawList,
  UserWalletInfo,
  WithdrawRecord,
} from "./withdrawal";

const sys = SysWalletInfo.alloc({
  chainName: "TRC20",
  contactCustomerService: 1,
  currencyDigitalCode: "USDT",
  decimalExactNum: 6,
  handingfee: 0.5,
  logoAddress: "/u.png",
  sort: 3,
  walletAddressId: 4,
  walletAddressName: "Venue",
});
const user = UserWalletInfo.alloc({
  chainName: "ERC20",
  currencyDigitalCode: "ETH",
  decimalExactNum: 8,
  handingfee: 0,
  logoAddress: "/e.png",
  rate: 31.25,
  userWalletAddressId: 11,
  walletAddress: "0xabc",
  walletAddressName: "Mine",
});

describe("wallet hand-off texts", () => {
  it("both forms read back all nine values; reals keep a fraction", () => {
    expect(SysWalletInfo.fromJsonString(sys.toJsonString())).toEqual(sys);
    expect(UserWalletInfo.fromJsonString(user.toJsonString())).toEqual(user);
    expect(user.toJsonString()).toBe(
      '{"cn":"ERC20","cd":"ETH","dx":8,"hf":0.0,"la":"/e.png","r":31.25,"id":11,"wa":"0xabc","wn":"Mine"}',
    );
    expect(sys.toJsonString()).toBe(
      '{"cn":"TRC20","cs":1,"cd":"USDT","dx":6,"hf":0.5,"la":"/u.png","s":3,"id":4,"wn":"Venue"}',
    );
  });

  it("ids beyond 2^53 are written as bare integers and read back exactly, also across the two forms", () => {
    const big = "18446744073709551617";
    const u = UserWalletInfo.alloc(MsgUtil.parseJson(`{"userWalletAddressId":${big},"walletAddress":"T9"}`));
    const s = SysWalletInfo.alloc(MsgUtil.parseJson(`{"walletAddressId":${big},"sort":2}`));
    expect([u.userWalletAddressId, s.walletAddressId]).toEqual([big, big]);
    expect(u.toJsonString()).toContain(`"id":${big},`);
    expect(s.toJsonString()).toContain(`"id":${big},`);
    expect(UserWalletInfo.fromJsonString(u.toJsonString())).toEqual(u);
    expect(SysWalletInfo.fromJsonString(s.toJsonString())).toEqual(s);
    expect(SysWalletInfo.fromJsonString(u.toJsonString())?.walletAddressId).toBe(big);
    expect(UserWalletInfo.fromJsonString(s.toJsonString())?.userWalletAddressId).toBe(big);
  });

  it.each(["", "not json", "[1,2]", '"text"', "null"])("%j reads as nothing", (text) => {
    expect(SysWalletInfo.fromJsonString(text)).toBeNull();
    expect(UserWalletInfo.fromJsonString(text)).toBeNull();
  });

  it("each form read as the other shares the common keys; the others take their defaults", () => {
    const s = SysWalletInfo.fromJsonString(user.toJsonString());
    expect(s).toMatchObject({
      walletAddressId: "11",
      contactCustomerService: 0,
      sort: 0,
      chainName: "ERC20",
      handingfee: 0,
    });
    const u = UserWalletInfo.fromJsonString(sys.toJsonString());
    expect(u).toMatchObject({
      rate: 0,
      walletAddress: "",
      userWalletAddressId: "4",
      decimalExactNum: 6,
      walletAddressName: "Venue",
    });
  });
});

describe("cards, withdrawal details and records", () => {
  it("setData and setDetail of nothing change nothing; a list card has no detail fields", () => {
    const c = new BankCardInfo().setDetail({ bankId: 4, swift: "S", countryCode: "SG" });
    expect(c.setData(null).setDetail(undefined)).toMatchObject({ bankId: "4", swift: "S", countryCode: "SG" });
    const list = decoded(new MsgBankCardList(), {
      code: 1,
      content: [{ bankId: "7", bankName: "B", swift: "S", accountName: "A", branchNumber: "9" }],
    }).data;
    expect(list?.[0]).toMatchObject({
      bankId: "7",
      bankName: "B",
      branchNumber: "9",
      swift: "",
      accountName: "",
      countryCode: "",
    });
    expect(decoded(new MsgBankCardList(), { code: 1 }).data).toEqual([]);
  });

  it("a crypto detail has no bank fields, a bank detail no wallet fields", () => {
    const j = {
      walletAddress: "T9",
      currencyCode: "USDT",
      chainName: "TRC20",
      bankName: "B",
      bankNumber: "1",
      fiatCode: "SGD",
      bankGlobalCode: "G",
      fiatReceivedAmt: "9.5",
      reason: "r",
      aba: "x",
    };
    const coin = decoded(new MsgCoinWithdrawOrderDetail(), { code: 1, content: j }).data;
    expect(coin).toMatchObject({
      walletAddress: "T9",
      chainName: "TRC20",
      bankName: "",
      fiatCode: "",
      bankGlobalCode: "",
    });
    const bank = decoded(new MsgBankWithdrawOrderDetail(), { code: 1, content: j }).data;
    expect(bank).toMatchObject({ bankName: "B", fiatCode: "SGD", walletAddress: "", currencyCode: "", chainName: "" });
    expect([coin?.fiatReceivedAmt, bank?.reason, bank?.aba]).toEqual([9.5, "r", "x"]);
    expect(decoded(new MsgBankWithdrawOrderDetail(), { code: 1 }).data?.withdrawalNo).toBe("");
  });

  it.each([
    [{ fiatReceivedAmtStr: "≈ 12.3", withdrawalType: 1, fiatReceivedAmt: 5 }, "≈ 12.3"],
    [{ withdrawalType: 1, fiatReceivedAmt: 12.3456 }, "12.35"],
    [{ withdrawalType: 2, fiatReceivedAmt: 0.5 }, "0.50000000"],
    [{ withdrawalType: 1, fiatReceivedAmt: 1.005 }, "1.01"],
  ])("received amount of %j shows %j", (j, want) => {
    expect(WithdrawRecord.alloc(j).strFiatReceivedAmt).toBe(want);
  });

  it("the user-wallet list needs a content; a record page needs code 1", () => {
    expect(decoded(new MsgUserWalletList(), { code: 1, msg: "m" })).toMatchObject({
      code: 1,
      msg: "m",
      data: undefined,
    });
    expect(decoded(new MsgUserWithdrawList(), { code: 3, content: { data: [] } }).content).toBeUndefined();
    const p = decoded(new MsgUserWithdrawList(), { code: 1, content: { totalPage: 2, data: [{ id: 8, status: 1 }] } });
    expect(p.content?.data[0]).toMatchObject({ id: "8", status: 1 });
  });
});
