import { beforeEach, describe, expect, it } from "vitest";
import { curLang } from "../l10n/CurLang";
import { decoded } from "./apiShape.testutil";
import {
  MsgP2PBZJDetail,
  MsgP2PDrawRecordList,
  MsgP2PRechargeRecordList,
  MsgP2PUserInfo,
  MsgP2PWithdrawalDetail,
  MsgSupportCoinList,
  P2PBZJRecordInfo,
  P2PCoinRechargeInfo,
  P2PDrawRecordInfo,
  P2PRechargeDetail,
  P2PRechargeRecordContent,
} from "./p2p";

beforeEach(() => curLang.set("en"));

describe("P2P records", () => {
  it.each([
    [{ withdrawalType: 2, digitalName: "BTC", fiatReceivedAmt: 1.5 }, 8, "1.50000000"],
    [{ withdrawalType: 2, digitalName: "usdt", fiatReceivedAmt: 1234.5 }, 2, "1,234.50"],
    [{ withdrawalType: 2, digitalName: "USDT", fiatReceivedAmt: 1 }, 2, "1.00"],
    [{ withdrawalType: 1, digitalName: "BTC", fiatReceivedAmt: 1 }, 2, "1.00"],
  ])("withdrawal %j: %i decimals, %j", (j, cnt, text) => {
    const d = decoded(new MsgP2PWithdrawalDetail(), { code: 1, content: j }).data;
    expect([d?.fixCnt, d?.strFiatReceivedAmt]).toEqual([cnt, text]);
    expect(P2PDrawRecordInfo.alloc(j).strFiatReceivedAmt).toBe(text);
  });

  it("a list withdrawal's server text wins; the row hands on its id", () => {
    const r = P2PDrawRecordInfo.alloc({ id: 6, fiatReceivedAmtStr: "≈ 30 TWD", fiatReceivedAmt: 1 });
    expect([r.strFiatReceivedAmt, r.withdrawalInfo.id]).toEqual(["≈ 30 TWD", "6"]);
  });

  it.each([
    [3, "System deposit"],
    [1, "USDT account deposit"],
    [0, "USDT account deposit"],
  ])("a deposit of type %i is titled %j", (rechargeType, want) => {
    expect(new P2PRechargeDetail().setData({ rechargeType }).title("USDT")).toBe(want);
    expect(new P2PCoinRechargeInfo("", "", 0, "0", rechargeType).title("USDT")).toBe(want);
  });

  it.each([
    [0, "Processing"],
    [1, "Completed"],
    [2, "Failed"],
    [5, "status:5"],
    [-1, "status:-1"],
  ])("status %i shows %j", (status, want) => {
    expect(new P2PCoinRechargeInfo("", "", status).strStatus()).toBe(want);
    expect(P2PBZJRecordInfo.alloc({ status }).strStatus()).toBe(want);
  });

  it("a review deposit's amount has 2 decimals, groups and a trailing blank", () => {
    expect(P2PBZJRecordInfo.alloc({ platformRechargeAmt: 12.5 }).strAmount).toBe("12.50 ");
    expect(P2PBZJRecordInfo.alloc({ platformRechargeAmt: "1234" }).strAmount).toBe("1,234.00 ");
  });

  it("balances without a level have level 0; a bad real keeps 0 and the rest decodes", () => {
    const a = decoded(new MsgP2PUserInfo(), { code: 1, content: { p2pUSDTAmt: "x", p2pFiatCurrencyAmt: 30.5 } }).data;
    expect(a).toMatchObject({ p2pRange: 0, p2pUSDTAmt: 0, p2pFiatCurrencyAmt: 30.5 });
  });

  it("deposit rows carry their display record", () => {
    const c = decoded(new MsgP2PRechargeRecordList(), {
      code: 1,
      content: { totalPage: 1, data: [{ id: 2, fiatRechargeAmt: 1234.5, status: 1, rechargeType: 3, createTime: 0 }] },
    }).content;
    expect(c?.data[0].rechargeInfo).toMatchObject({ amount: "1,234.50", status: 1, id: "2", rechargeType: 3 });
    expect(new P2PRechargeRecordContent().name).toBe("P2PRechargeRecordContent");
  });

  it("details of nothing are records of defaults; the coin list needs a list", () => {
    expect(decoded(new MsgP2PBZJDetail(), { code: 1 }).data).toMatchObject({ p2pType: 0, realName: "" });
    expect(decoded(new MsgSupportCoinList(), { code: 1, msg: "m" })).toMatchObject({
      code: 1,
      msg: "m",
      data: undefined,
    });
    expect(decoded(new MsgP2PDrawRecordList(), { code: 0, content: { data: [] } }).content).toBeUndefined();
  });
});
