/*
 * Runs the P2P store and the refreshers of the app data store against a fake HTTP layer. A case
 * registers replies by path, calls an operation, and then checks the observable cells, the
 * requests that went out and the toasts. All stores are singletons, so they are reset before each
 * case. Rate refreshes are started without being awaited by their callers, so cases that look at
 * the rate wait a moment first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeHttp, type FakeReply } from "../api/FakeHttp.testutil";
import { HttpRequest } from "../api/HttpRequest";
import { SysInitCfgInfo } from "../api/sysSettings";
import { LocalStorage } from "../core/LocalStorage";
import { GLoading } from "../services/GLoading";
import { GData } from "./GData";
import { GDataUpdater } from "./GDataUpdater";
import { GP2P } from "./GP2P";
import { GUser } from "./GUser";

const SUMMARY = "/api/auth/p2p/getUserP2PAssetsInfo";
const RATE = "/api/auth/p2p/getFiatCodeRate";
const SET_CODE = "/api/auth/p2p/updateP2PFiatCode";
const DW = "/api/system/setting/getRechargeWithdrawalConfigInfo";
const WALLETS = "/api/auth/withdrawal/getAllWalletAddressList";
const FUNDS = "/api/auth/usercenter/getFiatCurrencyList";
const ok = (content: unknown): FakeReply => ({ body: { code: 1, msg: "", content } });
const refused: FakeReply = { body: { code: 2, msg: "Refused" } };
const toasts = () => GLoading.toasts.data.map((t) => t.text);

let fake: FakeHttp;
beforeEach(async () => {
  HttpRequest.resetForTest();
  GP2P.resetForTest();
  GData.resetForTest();
  GUser.resetForTest();
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
  GLoading.toasts.set([]);
  // The rate has a reply from the start because both an account summary and a change of fiat code
  // set off a rate request of their own.
  fake = new FakeHttp().on(RATE, ok(0.031));
});

/**
 * Reads the first request sent to the path; when there was none the form is empty, so a `get`
 * gives null and the comparison fails.
 */
const formOf = (path: string) => new URLSearchParams(String(fake.to(path)[0]?.body ?? ""));
/**
 * Real time, not a fake clock: enough for lazily imported API modules and unawaited requests to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe("P2P store", () => {
  it("before any summary: fixed codes, -1 USDT, level 1, 0.00 balance, no limit line", () => {
    const p = GP2P.ins;
    expect([p.userFiatCode, p.useSymbol, p.mxCoinSymbol.data]).toEqual(["TWD", "USDT", "USDT"]);
    expect([p.mxUSDTAmt.data, p.mxLevel.data, p.fiatBalanceStr, p.strLimitInfo()]).toEqual([-1, 1, "0.00", ""]);
    expect([p.maxWithdrawalAmount, p.minWithdrawalAmount]).toEqual([-1, -1]);
  });

  it("a summary fills every cell and refreshes the rate of TWD", async () => {
    fake.on(SUMMARY, ok({ p2pFiatCurrencyAmt: 1234567.891, p2pUSDTAmt: 12, p2pInOrderAmt: 3, p2pRange: 4 }));
    await GP2P.ins.reqUserInfo();
    // `reqUserInfo` ends before the rate it set off has arrived, so the rate needs this extra
    // wait.
    await settle();
    const p = GP2P.ins;
    expect([p.mxUserInfoReady.data, p.fiatBalanceStr, p.mxUSDTAmt.data, p.mxInOrderAmt.data, p.mxLevel.data]).toEqual([
      true,
      "1,234,567.89",
      12,
      3,
      4,
    ]);
    // The reply names none of these three amounts, and they end as 0, not undefined.
    expect([p.mxSaleAmt.data, p.mxIncomeAmt.data, p.mxRechargeAmt.data]).toEqual([0, 0, 0]);
    expect(formOf(RATE).get("fiatCode")).toBe("TWD");
    expect(p.mxFiatRate.data).toBe(0.031);
  });

  it("a refused summary changes nothing, toasts, and asks for no rate", async () => {
    fake.on(SUMMARY, refused);
    await GP2P.ins.reqUserInfo();
    expect([GP2P.ins.mxUserInfoReady.data, GP2P.ins.mxUSDTAmt.data]).toEqual([false, -1]);
    // A refusal leaves `reqUserInfo` before `setUsrFiatCode`, which is the step that would ask for
    // the rate.
    expect(fake.to(RATE)).toHaveLength(0);
    expect(toasts()).toEqual(["Refused"]);
  });

  it.each([
    ["refused", refused, 0],
    ["no reply", { neterr: true }, 0],
    ["no rate", ok(null), 0],
    ["a whole-number rate", ok(30), 30],
  ])("rate reply %s gives %d", async (_, reply, rate) => {
    // Starts from a rate that no row expects, so a 0 afterwards was written by the failed reply
    // and is not the initial value.
    GP2P.ins.mxFiatRate.set(9);
    fake.on(RATE, reply);
    await GP2P.ins.updateFiatCodeRate();
    expect(GP2P.ins.mxFiatRate.data).toBe(rate);
  });

  it("the user's choice of fiat code still asks for the rate of TWD", async () => {
    fake.on(SET_CODE, ok(null));
    const rsp = await GP2P.ins.updateSetFiatCode("JPY");
    // `updateSetFiatCode` answers with the reply to its own request; the rate request it sets off
    // is still running.
    await settle();
    expect(rsp.code).toBe(1);
    expect(formOf(SET_CODE).get("fiatCode")).toBe("JPY");
    expect(formOf(RATE).get("fiatCode")).toBe("TWD");
  });

  it("the system code only marks that it was set", () => {
    GP2P.ins.setSysFiatCode("");
    expect([GP2P.ins.mxSysFiatCodeSet.data, GP2P.ins.userFiatCode]).toEqual([true, "TWD"]);
  });

  it.each([
    [100, 50000, "Min: 100.00 TWD Max: 50,000.00 TWD"],
    [0, 50000, "Max: 50,000.00 TWD"],
    [100, 0, "Min: 100.00 TWD"],
    [0, 0, ""],
    [-1, -1, ""],
  ])("limits %d / %d read %j", (min, max, text) => {
    // The reset leaves the language at "zh_hk", while the expected lines are the English ones.
    GData.ins.setCurLang("en");
    // The configuration takes the maximum before the minimum, the reverse of the table's columns.
    GP2P.ins.setWithdrawalCfg(1, 0.01, max, min);
    expect(GP2P.ins.strLimitInfo()).toBe(text);
  });

  it("the voucher and destination switches follow the configuration", () => {
    // Without a configuration the defaults apply: no voucher, and a saved wallet or card must be
    // picked.
    expect([GP2P.ins.needUploadRemitVoucher, GP2P.ins.drawingNeedSelPocketOrCard]).toEqual([false, true]);
    // The second switch is inverted on its way in: 1 for typing the wallet details turns the need
    // to pick a saved one to false.
    GData.ins.mxSysCfg.set(SysInitCfgInfo.alloc({ rechargeNeedReceipt: 1, withdrawalInputWalletInfo: 1 }));
    expect([GP2P.ins.needUploadRemitVoucher, GP2P.ins.drawingNeedSelPocketOrCard]).toEqual([true, false]);
  });
});

describe("app data refreshers", () => {
  it("deposit and withdrawal parameters without the P2P keys set the P2P cells to 0", async () => {
    fake.on(DW, ok({ withdrawalMinAmt: 10 }));
    await GDataUpdater.updateDWCfg();
    const p = GP2P.ins;
    expect(GData.ins.mxDWParams.data?.withdrawalMinAmt).toBe(10);
    // These cells began at -1 and are now 0; both are not above 0, so the limit line stays empty
    // either way.
    expect([p.mxMaxWithdrawalAmt.data, p.mxMinWithdrawalAmt.data, p.mxWithdrawalFeeRate.data]).toEqual([0, 0, 0]);
    expect(p.mxWithdrawalFeeType.data).toBe(0);
  });

  it("the system wallets: the flag goes up and down; a refusal keeps the list", async () => {
    fake.on(WALLETS, ok([{ walletAddressId: 1 }, { walletAddressId: 2 }]));
    await GDataUpdater.updateSysWalletList();
    expect([GData.ins.mxSysWalletList.count, GData.ins.mxSysWalletLoading.data]).toEqual([2, false]);
    const seen: boolean[] = [];
    fake.on(WALLETS, () => {
      // The handler runs while the request is out, which is the moment the loading flag has to be
      // up.
      seen.push(GData.ins.mxSysWalletLoading.data);
      return refused;
    });
    await GDataUpdater.updateSysWalletList();
    expect([seen, GData.ins.mxSysWalletList.count, GData.ins.mxSysWalletLoading.data]).toEqual([[true], 2, false]);
    expect(JSON.parse(String(fake.to(WALLETS)[0].body))).toEqual({});
  });

  it("overlapping wallet refreshes: the older reply neither writes nor clears the flag", async () => {
    const replies: ((r: FakeReply) => void)[] = [];
    fake.on(WALLETS, () => new Promise<FakeReply>((r) => replies.push(r)));
    const a = GDataUpdater.updateSysWalletList();
    const b = GDataUpdater.updateSysWalletList();
    // Each refresh imports its API module before sending, so both requests have to be out before
    // `replies` holds their two resolvers.
    await settle();
    replies[0](ok([{ walletAddressId: 1 }]));
    await a;
    // The older call returned at its tag check, before the write and before the flag; the flag
    // belongs to the newer call, which is still loading.
    expect([GData.ins.mxSysWalletList.count, GData.ins.mxSysWalletLoading.data]).toEqual([0, true]);
    replies[1](ok([{ walletAddressId: 2 }, { walletAddressId: 3 }]));
    await b;
    expect([GData.ins.mxSysWalletList.count, GData.ins.mxSysWalletLoading.data]).toEqual([2, false]);
  });

  it.each([
    ["a refusal toasts its message", refused, ["Refused"]],
    ["no reply shows nothing", { neterr: true }, []],
  ])("fiat list: %s and keeps the list", async (_, reply, shown) => {
    fake.on(FUNDS, ok([{ code: "TWD" }]));
    // A first good load fills the list, so the second one has something to keep.
    await GDataUpdater.updateFundList();
    fake.on(FUNDS, reply as FakeReply);
    await GDataUpdater.updateFundList();
    expect(GData.ins.mxFundList.data.map((f) => f.code)).toEqual(["TWD"]);
    expect(toasts()).toEqual(shown);
  });

  it("no rate is asked for without a user", async () => {
    await GDataUpdater.updateFundRate();
    // `loadFundRate` returns on an empty code before it imports or sends anything.
    expect(fake.sent).toHaveLength(0);
  });
});
