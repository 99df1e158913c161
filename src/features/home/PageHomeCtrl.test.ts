/*
 * Drives the home page's controller without a view: product taps, the messages button,
 * pull-to-refresh and the configuration request. Each test starts from reset stores, a fake HTTP
 * layer and a route stub, then reads the outcome from the opened pages, the collected toasts, the
 * saved product record or the held configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp, type FakeReply } from "../../api/FakeHttp.testutil";
import { HttpRequest } from "../../api/HttpRequest";
import { SampleProductInfo } from "../../api/product";
import { RouteStub } from "../../common/RouteStub.testutil";
import { LocalStorage } from "../../core/LocalStorage";
import { GLoading } from "../../services/GLoading";
import { GData } from "../../stores/GData";
import { GUser } from "../../stores/GUser";
import { LAST_PRODUCT_KEY } from "../../stores/InfLastSelProduct";
import { ProductMgr } from "../../stores/ProductMgr";
import { PageHomeCtrl } from "./PageHomeCtrl";
import { PageHomeModel } from "./PageHomeModel";

const CFG = "/api/system/setting/getSystemInitConfigInfo";
/**
 * Code 1 marks a successful reply; the refused one further down carries code 0.
 */
const ok = (content: unknown): FakeReply => ({ body: { code: 1, msg: "", content } });

/**
 * Overrides are spread last, so a test names just the fields it changes. The default tranType 2
 * differs from the saved kind 1, which shows that the conversion took place.
 */
const product = (o: Record<string, unknown>) =>
  new SampleProductInfo({
    id: 7,
    productName: "BTC/USDT",
    tranPair: "BTC-USDT",
    tranType: 2,
    productType: 2,
    decimalNum: 2,
    lockCycleStr: "60s",
    todayPriceData: { open: 100, close: 101 },
    ...o,
  });

let ctrl: PageHomeCtrl;
let nav: RouteStub;
let toasts: string[];
let fake: FakeHttp;

beforeEach(async () => {
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
  HttpRequest.resetForTest();
  GUser.resetForTest();
  GData.resetForTest();
  ProductMgr.resetForTest();
  GData.ins.curLang.set("en");
  fake = new FakeHttp();
  // every request not set up here gets no reply at all, as without a network
  fake.fallback = { neterr: true };
  nav = new RouteStub();
  toasts = [];
  // an empty text shows no toast
  vi.spyOn(GLoading, "toast").mockImplementation((t: string) => t !== "" && toasts.push(t) > 0);
  ctrl = new PageHomeCtrl(new PageHomeModel());
  ctrl.init();
});

// One test switches to fake timers, and the setup of the next must not run on them.
afterEach(() => {
  ctrl.dispose();
  vi.useRealTimers();
});

/**
 * Throws when nothing was saved, as an empty text is not JSON; the test without a product
 * therefore reads the raw text.
 */
const saved = () => JSON.parse(LocalStorage.ins.getStr(LAST_PRODUCT_KEY));

describe("product tap", () => {
  // The product's own todayPriceData, open 100 and close 101, must not reach the record: its
  // figures come from the live price or are 0.
  it("without a live price saves close and open 0, no change text and black, as a time-limited product", async () => {
    await ctrl.onTapProduct(product({}), 1);
    expect(saved()).toEqual({
      na: "BTC/USDT",
      tp: "BTC-USDT",
      ty: 1,
      clo: 0,
      chg: "",
      col: "0xff000000",
      op: 0,
      pt: 2,
      tt: 1,
      pid: 7,
      dn: 2,
      lc: "60s",
    });
    expect(nav.opened).toEqual(["trade"]);
  });

  it("with a live price saves the feed's close, open, change and its colour as #AARRGGBB", async () => {
    // The feed writes the pair as btcusdt while the product has BTC-USDT, and both must meet in
    // the price store. The change is (190 - 200) / 200, so -5.00%. The price has to be in place
    // before the tap, which reads it once.
    ProductMgr.ins.onRecvData(JSON.stringify({ type: 1, symbol: "btcusdt", message: { open: 200, close: 190 } }));
    ProductMgr.ins.flushPendingWebSocketPrices();
    await ctrl.onTapProduct(product({ tranType: 1 }), 1);
    const r = saved();
    expect([r.clo, r.op, r.chg, r.ty, r.tt]).toEqual([190, 200, "-5.00%", 1, 1]);
    expect(r.col).toMatch(/^#FF[0-9A-F]{6}$/);
  });

  it("no product: nothing is saved and nothing opens", async () => {
    await ctrl.onTapProduct(undefined, 1);
    expect(LocalStorage.ins.getStr(LAST_PRODUCT_KEY)).toBe("");
    expect(nav.opened).toEqual([]);
  });

  it("a hand-off the store refuses shows E0001 and stays", async () => {
    // The refusal is forced here because the page opens just when setLastSelProduct resolves to
    // true.
    vi.spyOn(ProductMgr.ins, "setLastSelProduct").mockResolvedValue(false);
    await ctrl.onTapProduct(product({}), 1);
    expect(toasts).toEqual(["Unknown Error E0001, Please Try Again Later"]);
    expect(nav.opened).toEqual([]);
  });
});

describe("messages button", () => {
  it("logged in: opens the messages page", async () => {
    GUser.ins.mxIsLogin.set(true);
    await ctrl.onTapAnnouncement();
    expect(nav.opened).toEqual(["msgann"]);
  });

  it.each([
    [true, ["login", "msgann"]],
    [false, ["login"]], // a cancelled login leaves the user on the home page
  ])("logged out, the login succeeds %s: %j", async (succeeds, opened) => {
    // Set before the tap, since the controller waits for the login's outcome before it decides on
    // msgann.
    nav.loginSucceeds = succeeds;
    await ctrl.onTapAnnouncement();
    expect(nav.opened).toEqual(opened);
  });
});

describe("pull-to-refresh", () => {
  it("without a network: completes after 500 ms, asks for the configuration again, toasts nothing", async () => {
    vi.useFakeTimers();
    let done = false;
    // Not awaited: the 500 ms hold runs on the fake clock, which moves just in the lines below, so
    // waiting here would never end.
    void ctrl.onRefresh().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // The hold ends by time alone, so the request is counted as sent even though it got no reply.
    expect(fake.to(CFG).length).toBe(1);
    expect(toasts).toEqual([]);
  });

  it("a new configuration replaces the held one; a refused one keeps it and toasts the server's message", async () => {
    fake.on(CFG, ok({ showFloatChatIcon: 1, showMiningModel: 1 }));
    await ctrl.reqSysConfig();
    expect(GData.ins.mxSysCfg.data?.showFloatChatIcon).toBe(true);
    fake.on(CFG, { body: { code: 0, msg: "busy", content: null } });
    await ctrl.reqSysConfig();
    // The refused reply carries null content, so the flag still true comes from the first reply.
    expect(GData.ins.mxSysCfg.data?.showMiningModel).toBe(true);
    expect(toasts).toEqual(["busy"]);
  });

  it("of two configuration requests in flight only the newer reply is kept", async () => {
    const replies: Array<(r: FakeReply) => void> = [];
    // Each request stays open until its stored resolver is called, which lets the test answer them
    // in reverse order.
    fake.on(CFG, () => new Promise<FakeReply>((r) => replies.push(r)));
    const first = ctrl.reqSysConfig();
    const second = ctrl.reqSysConfig();
    // Both requests must have reached the fake before replies[1] exists.
    await vi.waitFor(() => expect(replies.length).toBe(2));
    replies[1](ok({ showMiningModel: 1 }));
    await second;
    // The late answer to the first request holds an outdated tag and is dropped; were it stored,
    // the 0 would turn the flag off.
    replies[0](ok({ showMiningModel: 0 }));
    await first;
    expect(GData.ins.mxSysCfg.data?.showMiningModel).toBe(true);
  });
});
