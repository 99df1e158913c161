/*
 * Drives the root page's controller through its stored start tab, its timers, app events and bar
 * taps, with real stores but with toasts, user refresh and home list requests replaced by spies.
 * Each test begins from freshly reset singletons, then builds a model and a controller, whose
 * constructor already reads the stored tab. Results are read from four places: the model's
 * observables, the route names in `nav.opened`, the collected `toasts`, and the hints or product
 * record kept in `TmpData`.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SampleProductInfo } from "../../api/product";
import { RouteStub } from "../../common/RouteStub.testutil";
import { GTheme } from "../../config/GTheme";
import { appEventBus, EasyEvent, Event } from "../../core/EventBus";
import { LocalStorage } from "../../core/LocalStorage";
import { chartSkin } from "../../kchart/chartSkin";
import { GLoading } from "../../services/GLoading";
import { AppMsg } from "../../stores/AppMsg";
import { GData } from "../../stores/GData";
import { GUser } from "../../stores/GUser";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { ProductMgr } from "../../stores/ProductMgr";
import { TmpData } from "../../stores/TmpData";
import { PageIdx } from "./PageIdx";
import { PageMarketRootCtrl } from "./PageMarketRootCtrl";
import { PageMarketRootModel } from "./PageMarketRootModel";

// "p2p" yields -1, which is no valid tab, so `startTabIdx` passes the result through `isTab`
// before using it.
describe("PageIdx.str2Idx", () => {
  it.each([
    ["trade", 2],
    ["p2p", -1],
    ["orders", 3],
    ["assets", 4],
    ["market", 1],
    ["Market", 0],
    ["", 0],
    ["home", 0],
  ])("%j gives %i", (name, idx) => {
    expect(PageIdx.str2Idx(name)).toBe(idx);
  });
});

describe("the root page's controller", () => {
  let ctrl: PageMarketRootCtrl;
  let model: PageMarketRootModel;
  let nav: RouteStub;
  let toasts: string[];

  // The stored tab has to be written before the controller is built, because the constructor reads
  // it. The write is not awaited, so the value must be readable at once.
  const start = (homeIdx?: string) => {
    if (homeIdx !== undefined) void LocalStorage.ins.setStr("homeIdx", homeIdx);
    model = new PageMarketRootModel();
    ctrl = new PageMarketRootCtrl(model);
    ctrl.init();
  };

  // Storage must be initialised before any controller reads the start tab. The language is fixed
  // to English because the toast tests compare whole texts.
  beforeEach(async () => {
    LocalStorage.resetForTest();
    await LocalStorage.ins.init();
    GUser.resetForTest();
    GData.resetForTest();
    ProductMgr.resetForTest();
    TmpData.resetForTest();
    GData.ins.curLang.set("en");
    toasts = [];
    nav = new RouteStub();
    // `push` returns the new length, so the mock records the text and returns true in one
    // expression.
    vi.spyOn(GLoading, "toast").mockImplementation((t: string) => toasts.push(t) > 0);
    vi.spyOn(GUserUpdater, "reqDetailNoTip").mockResolvedValue(true);
    vi.spyOn(AppMsg, "reqHomeContractList").mockResolvedValue();
    vi.spyOn(AppMsg, "reqHomeLimitedTimeList").mockResolvedValue();
  });

  // Disposing drops the bus listeners and the reveal timers, so that an earlier controller does
  // not react to the next test's events. The `?.` covers tests that build no controller. The theme
  // test disposes its controller itself, so a second call must be harmless.
  afterEach(() => ctrl?.dispose());

  // "p2p" maps to -1, fails `isTab` and falls back to 0. Orders and assets open without a login
  // here because the constructor sets the index directly, while the login check sits in
  // `onTapBottomBar`.
  it.each([
    [undefined, 0],
    ["market", 1],
    ["trade", 2],
    ["orders", 3],
    ["assets", 4],
    ["p2p", 0],
    ["nonsense", 0],
  ])("a stored start tab %j opens tab %i, without a login", (stored, idx) => {
    if (stored !== undefined) void LocalStorage.ins.setStr("homeIdx", stored);
    model = new PageMarketRootModel();
    ctrl = new PageMarketRootCtrl(model);
    // before the page's start step: the first frame already shows the start tab
    expect([model.selIdx.data, model.mxCtrl.data?.index.data, model.mxCtrl.data?.length]).toEqual([idx, idx, 5]);
    ctrl.init();
    expect(model.selIdx.data).toBe(idx);
    expect(nav.opened).toEqual([]);
  });

  // Fake timers have to be in place before `start`, which schedules the first timeout. The second
  // controller is disposed before its 100 ms are up, and 300 ms would cover both of its steps.
  it("the bar appears 100 ms after the start, at full opacity 100 ms later; after dispose no timer runs", () => {
    vi.useFakeTimers();
    try {
      start();
      const bar = () => [model.showBar.data, model.barOpacity.data];
      expect(bar()).toEqual([false, 1]);
      vi.advanceTimersByTime(100);
      expect(bar()).toEqual([true, 0.99]);
      vi.advanceTimersByTime(100);
      expect(bar()).toEqual([true, 1]);
      const again = new PageMarketRootCtrl(new PageMarketRootModel());
      again.init();
      again.dispose();
      vi.advanceTimersByTime(300);
      expect(again.model.showBar.data).toBe(false);
      expect(again.model.mxCtrl.data?.index.data).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  describe("events", () => {
    beforeEach(() => start());

    // An event without a value takes the same path as `limitTime: true`; only an explicit false
    // picks the contracts list.
    it.each([
      [EasyEvent.toOrder(), 1, "limitedTimeHoldingRequester"],
      [EasyEvent.toOrder({ limitTime: true }), 1, "limitedTimeHoldingRequester"],
      [EasyEvent.toOrder({ limitTime: false }), 0, "contractsHoldingRequester"],
    ] as const)("%o reloads its list, leaves the hint %i and shows orders", (ev, hint, list) => {
      const reload = vi.spyOn(GUser.ins[list], "resetAndReq").mockImplementation(() => {});
      appEventBus.publish(ev);
      // The controller writes this hint through `tabHandOff`; reading it from `TmpData` shows that
      // both reach the same state.
      expect(TmpData._toOrderLimit).toBe(hint);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(model.selIdx.data).toBe(3);
      expect(model.mxCtrl.data?.index.data).toBe(3);
    });

    // The plain trends event only switches the tab, so the hint stays undefined as the reset left
    // it.
    it.each([
      [EasyEvent.clickFuncLimitedTime, 1],
      [EasyEvent.clickFuncContracts, 2],
      [EasyEvent.toMarketTrends, undefined],
    ])("%o shows trends with the play hint %s", (ev, play) => {
      appEventBus.publish(ev);
      expect(TmpData._toTrendsPlayType).toBe(play);
      expect(model.selIdx.data).toBe(1);
    });

    it("the P2P orders hint is 5 and no list is reloaded", () => {
      const reload = vi.spyOn(GUser.ins.limitedTimeHoldingRequester, "resetAndReq");
      appEventBus.publish(new Event(EasyEvent.nToOrderP2P));
      expect([TmpData._toOrderLimit, model.selIdx.data, reload.mock.calls.length]).toEqual([5, 3, 0]);
    });

    // The reaction runs synchronously when `themeRev` changes, so the array shows the true order
    // of the chart call and the redraw.
    it("a theme switch tells the chart, then rebuilds the page; after dispose no event reaches it", () => {
      const order: string[] = [];
      const stop = reaction(
        () => model.themeRev.data,
        () => order.push("rebuild"),
      );
      vi.spyOn(chartSkin, "setSkinDart").mockImplementation((d) => void order.push(`chart ${d}`));
      GTheme.dark.set(true);
      appEventBus.publish(EasyEvent.chgTheme);
      // Changing the theme value alone adds no entry: the controller acts on the event, not on the
      // observable.
      GTheme.dark.set(false);
      expect(order).toEqual(["chart true", "rebuild"]);
      ctrl.dispose();
      appEventBus.publish(EasyEvent.chgTheme);
      appEventBus.publish(EasyEvent.toMarketTrends);
      stop();
      expect(order).toEqual(["chart true", "rebuild"]);
      expect(model.selIdx.data).toBe(0);
    });
  });

  describe("taps", () => {
    beforeEach(() => start());

    // The guard's failure returns before the user refresh is reached, hence no call.
    it.each([3, 4])("logged out, tab %i opens the login; leaving it changes nothing", async (idx) => {
      expect(await ctrl.onTapBottomBar(idx)).toBe(false);
      expect(nav.opened).toEqual(["login"]);
      expect(GUserUpdater.reqDetailNoTip).not.toHaveBeenCalled();
    });

    // The login state is read after the guard has finished, so a login made during the tap already
    // counts for the refresh.
    it("logging in on the way to orders lets the bar switch and refreshes the user", async () => {
      nav.loginSucceeds = true;
      expect(await ctrl.onTapBottomBar(3)).toBe(true);
      expect(nav.opened).toEqual(["login"]);
      expect(GUserUpdater.reqDetailNoTip).toHaveBeenCalledTimes(1);
    });

    // The first tap is logged out and the second logged in, which gives two calls for each list
    // but one refresh.
    it("home asks for both home lists on every tap; the user refresh only when logged in", async () => {
      expect(await ctrl.onTapBottomBar(0)).toBe(true);
      GUser.ins.mxIsLogin.set(true);
      expect(await ctrl.onTapBottomBar(0)).toBe(true);
      expect(AppMsg.reqHomeContractList).toHaveBeenCalledTimes(2);
      expect(AppMsg.reqHomeLimitedTimeList).toHaveBeenCalledTimes(2);
      expect(GUserUpdater.reqDetailNoTip).toHaveBeenCalledTimes(1);
    });

    it("trends needs nothing", async () => {
      expect(await ctrl.onTapBottomBar(1)).toBe(true);
      expect(nav.opened).toEqual([]);
    });

    it("trade without a time-limited product asks to try later", async () => {
      expect(await ctrl.onTapBottomBar(2)).toBe(false);
      expect(toasts).toEqual(["Please Try Again Later"]);
      expect(nav.opened).toEqual([]);
    });

    // `tranType` is 2 on purpose: the record expected below has 1, so that value must come from
    // the tap's time-limited type and not from the product.
    const product = (id: number, pair: string) =>
      new SampleProductInfo({ id, productName: pair, tranPair: pair, decimalNum: 3, productType: 2, tranType: 2 });

    // The change is (110 - 100) / 100 = +10.00%. The tap still answers false, since the trade
    // screen opens over the root page and the selected tab stays 0.
    it("trade opens the first time-limited product as time-limited, with its live price", async () => {
      GData.ins.listProductWithType(1).setList([product(7, "BTC/USDT"), product(8, "ETH/USDT")]);
      ProductMgr.ins.cacheOCPrice(110, 100, "BTC/USDT");
      expect(await ctrl.onTapBottomBar(2)).toBe(false);
      expect(nav.opened).toEqual(["trade"]);
      const r = TmpData.loadLastSelProduct();
      expect(r && [r.name, r.type, r.tranType, r.close, r.open, r.chg, r.col, r.productType, r.productId]).toEqual([
        "BTC/USDT",
        1,
        1,
        110,
        100,
        "+10.00%",
        "#FF2BE79E",
        2,
        7,
      ]);
      expect([r?.decimalNum, r?.lockCycle]).toEqual([3, ""]);
      expect(model.selIdx.data).toBe(0);
    });

    // With no cached price the change is an empty text, not "+0.00%", and the colour is a
    // fallback.
    it("trade without a known price sends 0, 0 and no change", async () => {
      GData.ins.listProductWithType(1).setList([product(9, "XAU/USD")]);
      await ctrl.onTapBottomBar(2);
      const r = TmpData.loadLastSelProduct();
      expect(r && [r.close, r.open, r.chg, r.col]).toEqual([0, 0, "", "0xff000000"]);
    });

    // The answer is false after a successful opening too, so only the empty route list and the
    // toast reveal the failed save.
    it("a record that cannot be saved keeps the trade screen shut", async () => {
      GData.ins.listProductWithType(1).setList([product(9, "XAU/USD")]);
      vi.spyOn(ProductMgr.ins, "setLastSelProduct").mockResolvedValue(false);
      expect(await ctrl.onTapBottomBar(2)).toBe(false);
      expect(nav.opened).toEqual([]);
      expect(toasts).toEqual(["Unknown Error E0001, Please Try Again Later"]);
    });
  });
});
