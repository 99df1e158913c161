/*
 * Checks the short-lived records that screens pass to one another through local storage, in both
 * directions: how a record is written as text, and how a text is read back. Tests either save
 * through TmpData and look at the raw text under its short key, or plant a raw text under that key
 * and load it. Records that cannot be read whole mostly come back with `failed` set to 1 and not
 * as an exception, so assertions often pair the fields with that flag. The stores are singletons,
 * so the shared set-up resets them and loads LocalStorage over a fresh in-memory preference store
 * before a test body runs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MsgUtil } from "../api/MsgUtil";
import { SampleProductInfo } from "../api/product";
import { CashOptTypeInfo, SysWalletInfo } from "../api/recharge";
import { UserWalletInfo } from "../api/withdrawal";
import { PriceData, RealPriceData } from "../api/wsPrice";
import { GRouter } from "../core/GRouter";
import { LocalStorage } from "../core/LocalStorage";
import { setPlatformPreferences } from "../platform/Preferences";
import { GLoading } from "../services/GLoading";
import { MemoryPreferences } from "../test/setup";
import { InfLastSelProduct, IWebVieInfo } from "./InfLastSelProduct";
import { ProductMgr } from "./ProductMgr";
import { ListIntConverter, ListStrConverter, TmpData, TmpErr, TmpKey } from "./TmpData";
import {
  InfTmpLimitTimeOrder,
  InfTmpMineLockup,
  InfTmpNewCoinProduct,
  InfTmpOrderDetail,
  InfTmpOrderDetailCOH,
  InfTmpOrderDetailCOO,
  InfTmpSellNewCoin,
} from "./TmpRecord";

/**
 * The platform-side store beneath LocalStorage, replaced before a test starts. Tests look into its
 * map to see what was really persisted, as opposed to what LocalStorage answers.
 */
let prefs: MemoryPreferences;
/**
 * Looks the instance up at call time, since the set-up, and one test in its body, reset
 * LocalStorage; a reference kept in a constant could point at a store from an earlier test.
 */
const ls = () => LocalStorage.ins;
/**
 * The raw text under a key; a removed record reads as an empty text, which the logout test relies
 * on.
 */
const stored = (k: string) => ls().getStr(k);

// Order matters here: the new preferences go in first, then the singletons are reset, and loading
// the store comes last so that it reads from the new preferences.
beforeEach(async () => {
  prefs = new MemoryPreferences();
  setPlatformPreferences(prefs);
  LocalStorage.resetForTest();
  ProductMgr.resetForTest();
  TmpData.resetForTest();
  // The exit tests compare the whole toast list, so a toast left by an earlier test would break
  // them.
  GLoading.toasts.set([]);
  // Has to be awaited: until the store is loaded, saves answer false, as the last test on missing
  // records shows.
  await ls().init();
});

describe("order and fund-detail records", () => {
  // Deposit takes id, type, status and withdrawal takes id, status, type. With type 2 and status 1
  // both must give "s":1 and "rt":2, so mixing up the two orders would show.
  it("deposit and withdrawal take their arguments in different orders but store one form", async () => {
    expect(await TmpData.saveDepositOrderDetails(42, 2, 1)).toBe(true);
    expect(await TmpData.saveWithdrawOrderDetails(42, 1, 2)).toBe(true);
    expect(stored("dod")).toBe('{"s":1,"id":42,"rt":2}');
    expect(stored("wod")).toBe('{"s":1,"id":42,"rt":2}');
    // The awaited save has also reached the platform store, not just the copy LocalStorage answers
    // from.
    expect(prefs.map.get("dod")).toBe('{"s":1,"id":42,"rt":2}');
    const r = TmpData.loadWithdrawOrderDetails();
    // The id is stored as a bare integer but handed back as text, which is what lets larger ids
    // survive.
    expect([r.failed, r.status, r.id, r.type]).toEqual([0, 1, "42", 2]);
  });

  // 18446744073709551617 is 2^64 + 1. A JavaScript number would round it to 18446744073709551616,
  // so the id must stay text in memory and be written and read without passing through a number.
  it("an order id beyond 2^53 comes back unchanged", async () => {
    await TmpData.saveLimitOrderInfo("18446744073709551617", true);
    expect(stored("looi")).toBe('{"i":18446744073709551617,"r":1}');
    const r = TmpData.loadLimitOrderInfo();
    expect([r.orderId, r.running, r.failed]).toEqual(["18446744073709551617", true, 0]);
  });

  it("a bank card id and a wallet id beyond 2^53 come back unchanged, stored as bare integers", async () => {
    const big = "18446744073709551617";
    await TmpData.setSelBankCardId(big);
    expect([stored("sbcid"), TmpData.selBankCardId]).toEqual([big, big]);
    // The reply is parsed with MsgUtil because JSON.parse would already have rounded the bare id
    // before the wallet was built.
    const w = UserWalletInfo.alloc(MsgUtil.parseJson(`{"userWalletAddressId":${big},"walletAddress":"T9"}`));
    await TmpData.saveSelWallet(w);
    expect(stored("selwallet")).toContain(`"id":${big},`);
    expect(TmpData.loadSelWallet()).toEqual(w);
    // Only a user wallet was saved, yet the system wallet load finds its id: both loads read the
    // same stored record, so saving one kind replaces the other.
    expect(TmpData.loadSelSysWallet()?.walletAddressId).toBe(big);
  });

  it.each([
    ["", "0"],
    ["0", "0"],
    ["-3", "0"],
    ["x", "0"],
    ["007", "7"],
    ["7", "7"],
  ])("a stored card id %j reads as %j", (text, want) => {
    // The write is not awaited, so this and the similar tests below depend on LocalStorage showing
    // a new value to readers at once. The id is normalised on reading: "007" gives "7", while
    // empty, negative and non-numeric texts give "0".
    void ls().setStr("sbcid", text);
    expect(TmpData.selBankCardId).toBe(want);
  });

  // Only the number 1 means running. Another integer or a missing key reads as false without a
  // failure, but a JSON true has the wrong type and sets the flag; the order id still reads in
  // that case.
  it.each([
    ['{"i":7,"r":1}', true, 0],
    ['{"i":7,"r":2}', false, 0],
    ['{"i":7}', false, 0],
    ['{"i":7,"r":true}', false, 1],
  ])("looi %s reads running = %s, failed %i", (text, running, failed) => {
    void ls().setStr("looi", text);
    const r = TmpData.loadLimitOrderInfo();
    expect([r.orderId, r.running, r.failed]).toEqual(["7", running, failed]);
  });

  // Reals keep a decimal point even when whole, so a margin of 100 is written as 100.0, while the
  // integer fields such as "lv" and "rdn" are written without one.
  it("an open position round-trips in its key order, the added margin as a real", async () => {
    const r = new InfTmpOrderDetailCOO();
    Object.assign(r, { id: "9", productName: "BTC/USDT", lever: 10, isLong: true, appendBond: 100, rateDecimalNum: 3 });
    await TmpData.saveContractOrderOpen(r);
    expect(stored("coo")).toBe(
      '{"id":9,"n":"BTC/USDT","lv":10,"ol":true,"amt":"","tk":"","dn":0,"rdn":3,"sb":"","ab":100.0,"tp":"","sl":"","opp":""}',
    );
    const back = TmpData.loadContractOrderOpen();
    expect(back.failed).toBe(0);
    expect(back.toJsonStr()).toBe(r.toJsonStr());
  });

  // The direction is accepted as a boolean or as 0 or 1. Any other value falls back to false and
  // sets the flag, so a caller that ignores `failed` would take a broken record for a short
  // position.
  it.each([
    ['"ol":true', true, 0],
    ['"ol":1', true, 0],
    ['"ol":false', false, 0],
    ['"ol":0', false, 0],
    ['"ol":2', false, 1],
    ['"ol":"1"', false, 1],
  ])("an open position stored with %s reads long = %s", (ol, long, failed) => {
    void ls().setStr("coo", `{"id":9,"n":"BTC/USDT","lv":10,${ol},"ab":0.0}`);
    const r = TmpData.loadContractOrderOpen();
    expect([r.isLong, r.failed]).toEqual([long, failed]);
  });
});

describe("a missing or unreadable record", () => {
  it.each([
    ["nothing stored", undefined],
    ["not JSON", "{oops"],
    ["a JSON list", "[1,2]"],
    ["a text id", '{"s":1,"id":"x"}'],
  ])("%s sets the failure flag", (_, text) => {
    // The first row leaves the key unwritten, so that a truly absent record is tested and not an
    // empty text.
    if (text !== undefined) void ls().setStr("dod", text);
    expect(TmpData.loadDepositOrderDetails().failed).toBe(1);
  });

  // Only "max" is bad here. It becomes 0, and reading goes on past it: "min" and "cr" come later
  // in the text and still give 10 and true.
  it("a value that does not read sets the failure flag and takes its default; the other fields still read", () => {
    void ls().setStr("mlu", '{"id":5,"di":"1%","per":"30","max":"big","min":10,"dir":0.01,"ld":"x","cr":true}');
    const r = TmpData.loadMineLockup();
    expect(r.failed).toBe(1);
    expect([r.id, r.dailyIncomeRateStr, r.maxMiningAmt, r.minMiningAmt, r.canRedeem]).toEqual([5, "1%", 0, 10, true]);
  });

  // Unlike the other keys, "min" is required; the next test leaves out "di", "per" and "ld" and
  // still reads without a failure.
  it('a staking product without "min" sets the failure flag', () => {
    void ls().setStr("mlu", '{"id":5,"di":"1%","per":"30","max":100,"dir":0.01,"ld":"x","cr":true}');
    expect(TmpData.loadMineLockup().failed).toBe(1);
  });

  it("a real written as a whole number still reads", () => {
    void ls().setStr("mlu", '{"id":5,"max":100,"min":10,"dir":1,"cr":false}');
    const r = TmpData.loadMineLockup();
    expect([r.failed, r.maxMiningAmt, r.dailyIncomeRate]).toEqual([0, 100, 1]);
  });

  // Two defaults meet here. Reading a text without "d" gives 2 decimals, but with no text to read
  // the record keeps its initial 0, so a 0 together with the flag means that nothing was read.
  it('a sold coin without "d" has 2 decimals; nothing stored gives 0 and the flag', () => {
    void ls().setStr("ncsell", '{"n":"AAA","i":3}');
    const r = TmpData.loadNewCoinSell();
    expect([r.failed, r.decimalNum, r.productId]).toEqual([0, 2, 3]);
    ls().delStr("ncsell");
    const none = TmpData.loadNewCoinSell();
    expect([none.failed, none.decimalNum]).toEqual([1, 0]);
  });

  // These loads answer undefined when nothing is stored, so callers must test for that before
  // looking at `failed`.
  it("the records saved for the nullable loads are none when absent or unreadable", () => {
    expect(TmpData.loadLastSelProduct()).toBeUndefined();
    expect(TmpData.loadWebInfo()).toBeUndefined();
    expect(TmpData.loadSelWallet()).toBeUndefined();
    expect(TmpData.loadSelSysWallet()).toBeUndefined();
    expect(TmpData.loadDWInfo()).toBeUndefined();
    void ls().setStr("wbinfo", "[1]");
    // Even a valid but empty object is no usable record for this load.
    void ls().setStr("lastwd", "{}");
    expect(TmpData.loadWebInfo()).toBeUndefined();
    expect(TmpData.loadDWInfo()).toBeUndefined();
    // The last chosen product differs from the web page record: an unreadable text gives a record
    // with the flag set, and only an absent one gives undefined. Callers have to handle both.
    void ls().setStr("_last_product", "nope");
    expect(TmpData.loadLastSelProduct()?.failed).toBe(1);
  });

  it("the plain values fall back to 0, false and empty texts", () => {
    // The bank card id is the text "0" because it may exceed 2^53; the service id and the record
    // index are plain numbers.
    expect([TmpData.selBankCardId, TmpData.selServiceId, TmpData.loadNewCoinRecordIdx()]).toEqual(["0", 0, 0]);
    expect(TmpData.withdrawIsAddMod).toBe(false);
    expect([TmpData.loadDepositCoinAmount(), TmpData.loadDepositSelCountryCode()]).toEqual(["", ""]);
    expect(TmpData.loadUploadP2PProof().toList()).toEqual(["", "", "", "", "", ""]);
  });

  // The reset drops the loaded store and init is not run again. Saves then resolve to false and do
  // not reject, so callers learn of a lost write only from the result.
  it("a save before the store is loaded answers false instead of failing", async () => {
    LocalStorage.resetForTest();
    expect(await TmpData.saveDepositAmount("10")).toBe(false);
    expect(await TmpData.setWithdrawAddMod(true)).toBe(false);
  });
});

describe("the receiving page", () => {
  // Runs after the outer set-up, so the store is loaded on real timers before the fake ones take
  // over. Vitest calls the returned function after the test, which restores the real timers.
  beforeEach(() => {
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });

  it.each([
    ["back", 0, "back"],
    ["root", 0, "backRoot"],
    ["lateBack", 300, "back"],
  ] as const)("exit %s toasts the code and leaves after %i ms", async (exit, ms, call) => {
    const back = vi.spyOn(GRouter.ins, "back").mockImplementation(() => {});
    const root = vi.spyOn(GRouter.ins, "backRoot").mockResolvedValue(undefined);
    // Nothing is stored, so the load gives a failed record; `required` turns that into undefined,
    // a toast with the error code and the chosen exit.
    const r = TmpData.required(TmpData.loadDepositOrderDetails(), TmpErr.noDepositOrder, { exit });
    expect(r).toBeUndefined();
    expect(GLoading.toasts.data.map((t) => t.text)).toEqual(["ERROR: TST-014"]);
    // Only the late exit has a delay. It must not have navigated before the 300 ms are advanced,
    // while the other two must have done so already.
    if (ms) {
      expect(back).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(ms);
    }
    expect((call === "back" ? back : root).mock.calls.length).toBe(1);
  });

  it("a readable record is handed over; an id not above 0 is refused", async () => {
    const back = vi.spyOn(GRouter.ins, "back").mockImplementation(() => {});
    await TmpData.saveLimitOrderInfo(7, false);
    // Compared as a BigInt because order ids are texts that may be too large for a number.
    const usable = (r: { orderId: string }) => BigInt(r.orderId) > 0n;
    expect(TmpData.required(TmpData.loadLimitOrderInfo(), TmpErr.noLimitOrder, { usable })?.orderId).toBe("7");
    await TmpData.saveLimitOrderInfo(0, false);
    // The record with id 0 is refused by the `usable` check. No exit is named and the fake clock
    // is not advanced, so the single `back` call shows that the default exit goes back at once.
    expect(TmpData.required(TmpData.loadLimitOrderInfo(), TmpErr.noLimitOrder, { usable })).toBeUndefined();
    expect(back).toHaveBeenCalledTimes(1);
    // `required` also takes the undefined of a nullable load. It comes after the call count, so
    // its own step back is not counted.
    expect(TmpData.required(TmpData.loadWebInfo(), TmpErr.noWebInfo, { exit: "back" })).toBeUndefined();
  });
});

describe("the other records", () => {
  it("the last chosen product carries the live price and its colour", async () => {
    const p = new RealPriceData();
    p.symbol = "btcusdt";
    // Takes open before close: a fall from 100 to 90 gives (90 - 100) / 100, the "-10.00%"
    // expected below.
    p.message = PriceData.of(100, 90);
    // Stored under the normalised key, since `priceOf` turns "BTC/USDT" into "btcusdt" before it
    // looks the pair up.
    ProductMgr.ins.priceMap.set("btcusdt", p);
    const prod = new SampleProductInfo({ id: 3, productName: "BTC/USDT", tranPair: "BTC/USDT", decimalNum: 2 });
    await TmpData.saveLastSelProduct(InfLastSelProduct.ofProduct(prod, ProductMgr.ins.priceOf(prod.tranPair), 2));
    const r = TmpData.loadLastSelProduct();
    expect(r?.failed).toBe(0);
    expect([r?.type, r?.tranType, r?.close, r?.open, r?.chg, r?.col, r?.productId, r?.decimalNum]).toEqual([
      2,
      2,
      90,
      100,
      "-10.00%",
      "#FFD34141",
      3,
      2,
    ]);
    expect(stored("_last_product")).toContain('"clo":90.0,');
  });

  // The product manager was reset, so `priceOf` gives undefined and the price fields keep their
  // defaults. The coin names are the two halves of "ETH/USDT", both with a leading space.
  it("without a price the product keeps black and no change text", async () => {
    const prod = new SampleProductInfo({ id: 4, productName: "ETH/USDT", tranPair: "ETH/USDT" });
    await TmpData.saveLastSelProduct(InfLastSelProduct.ofProduct(prod, ProductMgr.ins.priceOf(prod.tranPair), 1));
    const r = TmpData.loadLastSelProduct();
    expect([r?.type, r?.col, r?.chg, r?.close, r?.mainCoin, r?.subCoin]).toEqual([
      1,
      "0xff000000",
      "",
      0,
      " ETH",
      " USDT",
    ]);
  });

  // A missing "dn" means 4 decimals and a missing "col" means black. A fraction where an integer
  // is due sets the flag.
  it.each([
    ['{"na":"A"}', 0, 4, "0xff000000"],
    ['{"na":"A","dn":6,"col":"#FF000000"}', 0, 6, "#FF000000"],
    ['{"na":"A","pid":1.5}', 1, 4, "0xff000000"],
  ])("product text %s: failed %i, decimals %i, colour %s", (text, failed, dn, col) => {
    const r = new InfLastSelProduct().format(text);
    expect([r.failed, r.decimalNum, r.col]).toEqual([failed, dn, col]);
  });

  it("the web page and the wallets round-trip", async () => {
    await TmpData.saveWebInfo(new IWebVieInfo("Help", "https://x.test/a?b=1", "", 1));
    expect(TmpData.loadWebInfo()).toEqual(new IWebVieInfo("Help", "https://x.test/a?b=1", "", 1));
    expect(IWebVieInfo.fromJson('{"t":"T"}')).toEqual(new IWebVieInfo("T", "", "", 0));
    // A value of the wrong type makes the whole web page record undefined; there is no failure
    // flag to check on this one.
    expect(IWebVieInfo.fromJson('{"t":{}}')).toBeUndefined();
    expect(IWebVieInfo.fromJson('{"f":1.5}')).toBeUndefined();

    const w = UserWalletInfo.alloc({ userWalletAddressId: 5, walletAddress: "0xabc", rate: 1 });
    await TmpData.saveSelWallet(w);
    expect(TmpData.loadSelWallet()).toEqual(w);
    const s = SysWalletInfo.alloc({ walletAddressId: 8, currencyDigitalCode: "USDT", chainName: "TRC20" });
    await TmpData.saveSelSysWallet(s);
    expect(TmpData.loadSelSysWallet()?.walletAddressId).toBe("8");

    await TmpData.saveDWInfo(CashOptTypeInfo.alloc({ id: 3, type: 2, typeName: "Crypto" }));
    expect([TmpData.loadDWInfo()?.id, TmpData.loadDWInfo()?.type]).toEqual([3, 2]);
  });

  // The save takes amount, chain, currency, logo, name, wallet id, whereas the list runs name,
  // wallet id, amount, logo, chain, currency. The comma in the amount and the empty logo must not
  // shift the other values.
  it("the P2P proof keeps a value with a comma and an empty logo", async () => {
    await TmpData.setUploadP2PProof("1,000.50", "TRC20", "USDT", "", "Tether", "12");
    const r = TmpData.loadUploadP2PProof();
    expect(r.toList()).toEqual(["Tether", "12", "1,000.50", "", "TRC20", "USDT"]);
    expect(r.digitalCurrencyCode).toBe("USDT");
  });

  // The older form is recognised by splitting at commas into exactly six parts, with the empty
  // logo counting as one.
  it("an older comma-joined proof still reads", () => {
    void ls().setStr("p2pproof", "Tether,12,100,,TRC20,USDT");
    expect(TmpData.loadUploadP2PProof().toList()).toEqual(["Tether", "12", "100", "", "TRC20", "USDT"]);
    expect(TmpData.loadUploadP2PProof().failed).toBe(0);
  });

  // A proof needs six texts and a wallet id other than empty or "0". In the last row the comma in
  // "1,000" makes seven parts, so the values can no longer be told apart and the record is
  // refused.
  it.each([
    ["nothing stored", ""],
    ["not six texts", '["Tether","12","100"]'],
    ["a number among the texts", '["Tether",12,"100","","TRC20","USDT"]'],
    ["no wallet id", '["Tether","","100","","TRC20","USDT"]'],
    ["a wallet id of 0", '["Tether","0","100","","TRC20","USDT"]'],
    ["an older form with a comma inside a value", "Tether,12,1,000,,TRC20,USDT"],
  ])("a P2P proof record is unusable with %s", (_what, text) => {
    void ls().setStr("p2pproof", text);
    expect(TmpData.loadUploadP2PProof().failed).toBe(1);
  });

  it("the sold coin and the staking product write their keys in their fixed orders", () => {
    const c = new InfTmpSellNewCoin();
    Object.assign(c, { currencyName: "AAA", productId: 3, decimalNum: 4 });
    expect(c.toJsonStr()).toBe('{"n":"AAA","t":"","l":"","r":"","d":4,"i":3}');
    const m = new InfTmpMineLockup();
    Object.assign(m, { id: 1, maxMiningAmt: 5000, canRedeem: true });
    expect(m.toJsonStr()).toBe('{"id":1,"di":"","per":"","max":5000.0,"min":0.0,"dir":0.0,"ld":"","cr":true}');
  });

  it("logout drops the user's records and keeps the others", async () => {
    await TmpData.saveDepositOrderDetails(1, 1, 1);
    await TmpData.setUploadP2PProof("1", "c", "d", "l", "n", "w");
    await TmpData.saveNewCoinRecordIdx(1);
    await TmpData.saveWebInfo(new IWebVieInfo("T"));
    TmpData.clearUserRecords();
    expect([stored("dod"), stored("p2pproof")]).toEqual(["", ""]);
    expect(TmpData.loadNewCoinRecordIdx()).toBe(1);
    expect(TmpData.loadWebInfo()?.title).toBe("T");
    // LocalStorage answers with an empty text at once, but the removal reaches the platform store
    // later, so this waits for it.
    await vi.waitFor(() => expect(prefs.map.has(TmpKey.depositOrder)).toBe(false));
  });
});

describe("stored texts", () => {
  // texts as the app has stored them: each reads whole and is written back byte for byte
  const STORED: [string, () => { format(t: string): { failed: number; toJsonStr(): string } }, string][] = [
    ["dod", () => new InfTmpOrderDetail(), '{"s":3,"id":42,"rt":2}'],
    [
      "coo",
      () => new InfTmpOrderDetailCOO(),
      '{"id":18446744073709551617,"n":"BTC/USDT","lv":20,"ol":false,"amt":"1,000.5","tk":"btcusdt","dn":2,"rdn":4,"sb":"50","ab":12.5,"tp":"70000","sl":"","opp":"64000.12"}',
    ],
    [
      "coh",
      () => new InfTmpOrderDetailCOH(),
      '{"id":77,"name":"ETH/USDT \\"q\\"","td":1,"mm":5,"oa":"3","cha":"0.01","im":"10","opp":"3000","tpamt":"-1.5"}',
    ],
    ["looi", () => new InfTmpLimitTimeOrder(), '{"i":5,"r":1}'],
    [
      "mlu",
      () => new InfTmpMineLockup(),
      '{"id":9,"di":"0.5%","per":"30","max":1000000000000000000000.0,"min":0.1,"dir":0.005,"ld":"x","cr":false}',
    ],
    ["ncpi", () => new InfTmpNewCoinProduct(), '{"n":"AAA","i":12}'],
    ["ncsell", () => new InfTmpSellNewCoin(), '{"n":"AAA","t":"aaausdt","l":"https://x/l.png","r":"10.5","d":6,"i":3}'],
    [
      "_last_product",
      () => new InfLastSelProduct(),
      '{"na":"BTC/USDT","tp":"btcusdt","ty":2,"clo":64000.5,"chg":"+1.20%","col":"#FF12B886","op":63000.0,"pt":2,"tt":2,"pid":1,"dn":2,"lc":"60s"}',
    ],
  ];
  // what a fresh record is written as
  const FRESH: [string, () => { toJsonStr(): string }, string][] = [
    ["dod", () => new InfTmpOrderDetail(), '{"s":0,"id":0,"rt":0}'],
    [
      "coo",
      () => new InfTmpOrderDetailCOO(),
      '{"id":0,"n":"","lv":0,"ol":false,"amt":"","tk":"","dn":0,"rdn":0,"sb":"","ab":0.0,"tp":"","sl":"","opp":""}',
    ],
    [
      "coh",
      () => new InfTmpOrderDetailCOH(),
      '{"id":0,"name":"","td":0,"mm":0,"oa":"","cha":"","im":"","opp":"","tpamt":""}',
    ],
    ["looi", () => new InfTmpLimitTimeOrder(), '{"i":0,"r":0}'],
    ["mlu", () => new InfTmpMineLockup(), '{"id":0,"di":"","per":"","max":0.0,"min":0.0,"dir":0.0,"ld":"","cr":false}'],
    ["ncpi", () => new InfTmpNewCoinProduct(), '{"n":"","i":0}'],
    ["ncsell", () => new InfTmpSellNewCoin(), '{"n":"","t":"","l":"","r":"","d":0,"i":0}'],
    [
      "_last_product",
      () => new InfLastSelProduct(),
      '{"na":"","tp":"","ty":0,"clo":0.0,"chg":"","col":"0xff000000","op":0.0,"pt":0,"tt":0,"pid":0,"dn":4,"lc":""}',
    ],
  ];

  // The samples hold values that a plain JSON round trip would alter: an id above 2^53, whole
  // reals such as 63000.0, and 1000000000000000000000.0, which JavaScript would print as 1e+21.
  it.each(STORED)("%s reads whole and is written back unchanged", (_key, make, text) => {
    const r = make().format(text);
    expect(r.failed).toBe(0);
    expect(r.toJsonStr()).toBe(text);
  });

  it.each(FRESH)("a fresh %s record is written with its defaults", (_key, make, text) => {
    expect(make().toJsonStr()).toBe(text);
  });

  it("a text with its keys in another order is written in the record's order", () => {
    const r = new InfTmpSellNewCoin().format('{"i":3,"d":6,"r":"10.5","l":"","t":"aaausdt","n":"AAA"}');
    expect(r.toJsonStr()).toBe('{"n":"AAA","t":"aaausdt","l":"","r":"10.5","d":6,"i":3}');
  });

  // Only "mlu" fails on an empty object, because its "min" is required. For the sold coin the
  // missing "d" reads as 2, so that record does not equal a fresh one, whose value is 0.
  it("an empty object reads as the record's defaults; a staking product needs its minimum", () => {
    expect(STORED.map(([key, make]) => [key, make().format("{}").failed])).toEqual(
      STORED.map(([key]) => [key, key === "mlu" ? 1 : 0]),
    );
    expect(new InfTmpOrderDetailCOO().format("{}")).toEqual(new InfTmpOrderDetailCOO());
    expect(new InfLastSelProduct().format("{}")).toEqual(new InfLastSelProduct());
    expect(new InfTmpSellNewCoin().format("{}").decimalNum).toBe(2);
  });

  // Quotes are escaped, but slashes, "&" and "é" are written as they are, so the stored text stays
  // the same after a round trip.
  it("the web page's text is written in its order and reads back", () => {
    const text = '{"t":"Help \\"c\\"","u":"https://x.test/a?b=1&c=é","d":"2024-01-01","f":1}';
    const w = IWebVieInfo.fromJson(text);
    expect(w).toEqual(new IWebVieInfo('Help "c"', "https://x.test/a?b=1&c=é", "2024-01-01", 1));
    expect(w?.toJson()).toBe(text);
    expect(new IWebVieInfo().toJson()).toBe('{"t":"","u":"","d":"","f":0}');
  });
});

describe("list converters", () => {
  // Commas and outer blanks inside a text survive, since the list is stored as JSON. Empty texts
  // are dropped on writing, so a list may come back shorter and positions in it cannot be relied
  // on.
  it.each([
    [["a,b", " c ", ""], '["a,b"," c "]', ["a,b", " c "]],
    [[], "[]", []],
  ])("texts %j are stored as %s", (list, text, back) => {
    expect(ListStrConverter.listToString(list)).toBe(text);
    expect(ListStrConverter.stringToList(text)).toEqual(back);
  });

  // A text that is not in the JSON form is split at commas; the empty part after the last comma is
  // dropped.
  it("an older comma text is split and trimmed", () => {
    expect(ListStrConverter.stringToList(" a , b ,")).toEqual(["a", "b"]);
  });

  // The integer list has no fallback: an empty text, a fraction, a quoted number or an object
  // throws, so callers must be ready to catch.
  it.each(["", "x", "[1.5]", '["1"]', "{}"])("ints from %j are an error", (text) => {
    expect(() => ListIntConverter.stringToList(text)).toThrow();
  });

  it("ints round-trip", () => {
    expect(ListIntConverter.stringToList(ListIntConverter.listToString([12, 7]))).toEqual([12, 7]);
  });
});
