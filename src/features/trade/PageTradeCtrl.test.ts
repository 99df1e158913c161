/*
 * Drives the trade screen's controller as a user would and judges it by its model, the requests
 * sent, the feed sockets opened and the toasts shown. Opening a screen already reads the handed
 * product record; doLoadInfos then starts the loading, and settle lets pending work finish between
 * steps. The bulk actions wait for a confirmation, so their tests start the action, answer the
 * dialog and only then await the result. The open screen is kept in one shared variable, which the
 * clean-up after each test disposes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeWs } from "../../api/FakeWs.testutil";
import { SampleProductInfo } from "../../api/product";
import { GRouter } from "../../core/GRouter";
import { ModalStack } from "../../core/ModalStack";
import { AppTexts } from "../../l10n/AppTexts";
import { platformPreferences } from "../../platform/Preferences";
import { GUser } from "../../stores/GUser";
import { feedDown, feedPrice } from "../../stores/livePrices.testutil";
import { idList } from "./PageTradeCtrl";
import { EKLineLoadStatus } from "./PageTradeModel";
import { LoadErr } from "./tradeCodes";
import { mainLine } from "./tradeFigures";
import { ok, openScreen, PATH, page, productRecord, type Screen, settle, toastTexts } from "./tradeScreen.testutil";

let s: Screen;

// The dialog stack is shared by all tests, so one left open would spoil the next test's count.
// Dispose must bear a second call: the last test disposes its screen itself, and idList's test
// leaves the previous screen in place.
afterEach(() => {
  ModalStack.closeAll();
  s?.ctrl.dispose();
});

/**
 * Decodes the form body of the i-th request sent to a path. Without such a request the result is
 * {}, so a comparison fails with a readable difference instead of a thrown error.
 */
const form = (path: string, i = 0) => Object.fromEntries(new URLSearchParams(String(s.fake.to(path)[i]?.body ?? "")));

/**
 * Closes the top dialog with the given result: 1 confirms, -1 cancels, undefined stands for a
 * dismissal. Call it while the action is still pending; awaiting the action first would wait
 * forever for an answer.
 */
async function answerDialog(result: number | undefined): Promise<void> {
  // The dialog may open only after some asynchronous steps, so the stack is read once these have
  // run.
  await settle();
  const top = ModalStack.entries[ModalStack.entries.length - 1];
  expect(top).toBeDefined();
  ModalStack.close(top.key, result);
  await settle();
}

describe("the handed product", () => {
  it.each([
    ["nothing stored", null, LoadErr.NothingStored, "E0002"],
    ["a text that is no record", "{not json", LoadErr.Unreadable, "E0003"],
    ["a key of the wrong type", productRecord({ pid: "seven" }), LoadErr.Unreadable, "E0003"],
  ])("%s: toast and back", async (_n, record, err, code) => {
    s = await openScreen(record);
    expect(s.model.loadErr).toBe(err);
    // The error is already known from opening; this call turns it into the toast, and no bars are
    // requested for a product that could not be read.
    await s.ctrl.doLoadInfos();
    expect(toastTexts()).toEqual([`Unknown Error ${code}, Please Try Again Later`]);
    expect(s.fake.to(PATH.kline)).toHaveLength(0);
  });

  // The product type (pt) decides whether it is a coin and the play type (ty) whether it is
  // time-limited, independently of each other. Only the contract row carries the "Perpetual"
  // label.
  it.each([
    ["a coin contract", { pt: 2, ty: 2 }, true, false, "Perpetual"],
    ["a coin traded time-limited", { pt: 2, ty: 1 }, true, true, ""],
    ["a product that is no coin", { pt: 3, ty: 1 }, false, true, ""],
  ])("%s", async (_n, o, coin, limited, kind) => {
    s = await openScreen(productRecord(o));
    await s.ctrl.doLoadInfos();
    expect([s.model.isCoin, s.model.isLimitedTime, s.model.mxProductKind.data]).toEqual([coin, limited, kind]);
  });

  it("prices take the record's decimals, 4 without them; names split into coins", async () => {
    s = await openScreen(productRecord({ dn: undefined, clo: 12.5, na: "ETH/USDT" }));
    expect(mainLine(s.model, s.ctrl.price).price).toBe("12.5000");
    expect(s.model.fmt.price(12.5)).toBe("12.5000");
    // Split names keep a leading blank on each part; a name without a slash, such as "GOLD" below,
    // stays whole and leaves the second part empty.
    expect([s.model.mainCoin, s.model.subCoin]).toEqual([" ETH", " USDT"]);
    // today's open stands at the record's until the feed brings one
    expect([s.model.mxOpen.data, s.model.openPrice]).toEqual([undefined, 99]);
    s = await openScreen(productRecord({ na: "GOLD" }));
    expect([s.model.mainCoin, s.model.subCoin]).toEqual(["GOLD", ""]);
  });
});

describe("switching the period", () => {
  it("the line view shows one-minute bars at half zoom; an empty period keeps the current one", async () => {
    s = await openScreen();
    await s.ctrl.doLoadInfos();
    await settle();
    await s.ctrl.onSelKLineType(true, "line");
    const k = s.model.kLineDetail;
    expect([k.isLine, k.viewScale, s.model.curSelPeriod]).toEqual([true, 0.5, "line"]);
    // "line" is a choice of the screen, not a period of the feed: the socket and the bar request
    // both use 1min, while curSelPeriod keeps "line".
    expect(new URL(FakeWs.last.url).pathname).toBe("/ws/market/btcusdt/1min");
    await settle();
    // Index 1 is the request of the switch; index 0 came from the first load.
    expect(form(PATH.kline, 1).period).toBe("1min");
    await s.ctrl.onSelKLineType(false, "");
    expect(s.model.curSelPeriod).toBe("line");
  });

  it("the same period again keeps the bars on screen but loads again and reconnects", async () => {
    s = await openScreen();
    await s.ctrl.doLoadInfos();
    await settle();
    const sockets = FakeWs.all.length;
    await s.ctrl.onSelKLineType(false, "5min");
    // Checked before settling, while the reload is still on its way: the 40 old bars stay although
    // the status is back to Loading.
    expect(s.model.kLineDetail.bars.length).toBe(40);
    expect(s.model.kLineDetail.status).toBe(EKLineLoadStatus.Loading);
    expect(FakeWs.all.length).toBe(sockets + 1);
    // The count was taken before the switch, so this index is the socket that was current then;
    // the new one follows it.
    expect(FakeWs.all[sockets - 1].closedWith?.[0]).toBe(1000);
    await settle();
    expect(s.fake.to(PATH.kline)).toHaveLength(2);
  });
});

describe("switching the product from the drawer", () => {
  const eth = new SampleProductInfo({
    id: 9,
    productName: "ETH/USDT",
    tranPair: "ethusdt",
    productType: 2,
    tranType: 2,
    decimalNum: 3,
  });

  it("opens the product as time-limited on a new feed, the old one closed first", async () => {
    s = await openScreen();
    await s.ctrl.doLoadInfos();
    await settle();
    const old = FakeWs.last;
    // The play type argument, 1, decides: the product opens as time-limited although its own
    // tranType is 2 and the flag passed is false. The stored record must agree, hence the check of
    // ty below.
    await s.ctrl.onDrawerSelProduct(eth, false, 1);
    await settle();
    expect(old.closedWith?.[0]).toBe(1000);
    expect(new URL(FakeWs.last.url).pathname).toBe("/ws/market/ethusdt/5min");
    expect([s.model.pID, s.model.isLimitedTime, s.model.decimalNum]).toEqual([9, true, 3]);
    expect(JSON.parse((await platformPreferences().loadAll()).get("_last_product") ?? "{}").ty).toBe(1);
  });

  it("goes to the screen without a trip through the store: a store that refuses it changes nothing shown", async () => {
    s = await openScreen();
    await s.ctrl.doLoadInfos();
    await settle();
    s.prefs.set = () => Promise.reject(new Error("disk full"));
    // Not awaited on purpose, so that the next check sees what the call did before any promise had
    // settled.
    s.ctrl.onDrawerSelProduct(eth, true, 1);
    // on screen at once, before the store has answered
    expect([s.model.pID, s.model.productName, s.model.transPair]).toEqual([9, "ETH/USDT", "ethusdt"]);
    await settle();
    expect(toastTexts()).toEqual([]);
    expect(new URL(FakeWs.last.url).pathname).toBe("/ws/market/ethusdt/5min");
    expect(s.model.kLineDetail.status).toBe(EKLineLoadStatus.Succeed);
  });
});

describe("bulk actions", () => {
  const entrust = (id: string, tranPair = "btcusdt") => ({ id, tranPair, productName: "BTC/USDT" });

  // Logs in and loads the same list as both open orders and holdings, so that either bulk action
  // has something to work on.
  async function withOrders(list: unknown[]): Promise<void> {
    s = await openScreen();
    GUser.ins.mxIsLogin.set(true);
    s.fake.on(PATH.entrusts, page(list)).on(PATH.cancelAll, ok(null)).on(PATH.holdings, page(list));
    await GUser.ins.contractsCurEntrustRequester.reReqAndOverWrite({ reset: true });
    await GUser.ins.contractsHoldingRequester.reReqAndOverWrite({ reset: true });
    // Forgets the requests of the set-up, so later counts cover just the action under test.
    s.fake.sent.length = 0;
  }

  it("cancel all posts the ids joined by one comma, then reloads the lists and toasts", async () => {
    await withOrders([entrust("1"), entrust("2")]);
    const done = s.ctrl.onTapCancelAllOrder();
    await answerDialog(1);
    await done;
    expect(form(PATH.cancelAll)).toEqual({ orderIds: "1,2" });
    // The list was fetched before the record of requests was emptied, so a request here can only
    // be the reload.
    expect(s.fake.to(PATH.entrusts).length).toBeGreaterThan(0);
    expect(toastTexts()).toContain("Canceled");
  });

  // Only the result 1 goes ahead; a dialog closed without a result must count as a refusal too.
  it.each([
    ["answered with cancel", -1],
    ["dismissed", undefined],
  ])("a confirmation %s sends nothing", async (_n, answer) => {
    await withOrders([entrust("1")]);
    const done = s.ctrl.onTapCancelAllOrder();
    await answerDialog(answer);
    await done;
    expect(s.fake.to(PATH.cancelAll)).toHaveLength(0);
  });

  it("a second tap while the first runs is ignored", async () => {
    await withOrders([entrust("1")]);
    const first = s.ctrl.onTapCancelAllOrder();
    // Both taps happen before the dialog is answered. A second dialog would stay open, since one
    // answer is given, and the count below would not be 0.
    const second = s.ctrl.onTapCancelAllOrder();
    await answerDialog(1);
    await Promise.all([first, second]);
    expect(ModalStack.count).toBe(0);
    expect(s.fake.to(PATH.cancelAll)).toHaveLength(1);
  });

  it("with other contracts hidden, close all sends the shown pair's ids only (only their price needs to be live)", async () => {
    await withOrders([entrust("1"), entrust("2", "ethusdt"), entrust("3")]);
    // Only BTC gets a price. Order 2 is on ethusdt, which has none, but the filter removes it
    // before the check, so "1,3" may go.
    feedPrice("btcusdt", 43000);
    s.fake.on(PATH.closeAll, ok(null));
    s.ctrl.setHideOtherContracts(true);
    const done = s.ctrl.onTapCloseAllPosition();
    await answerDialog(1);
    await done;
    expect(form(PATH.closeAll)).toEqual({ orderIds: "1,3" });
  });

  it("close all is not sent while a price of a pair it would close is not live: it says why, before and after the confirmation", async () => {
    await withOrders([entrust("1"), entrust("2", "ethusdt")]);
    s.fake.on(PATH.closeAll, ok(null));
    // ETH has no live price: refused at the tap
    feedPrice("btcusdt", 43000);
    // Awaited directly, since the refusal comes before any dialog opens.
    await s.ctrl.onTapCloseAllPosition();
    expect(ModalStack.count).toBe(0);
    expect(toastTexts().at(-1)).toBe(AppTexts.text.prices_not_live);
    // both live at the tap, the feed down while the confirmation was open
    feedPrice("ethusdt", 2300);
    const done = s.ctrl.onTapCloseAllPosition();
    // The dialog has to be open before the feed drops; otherwise this would test the check at the
    // tap again and not the one after the confirmation.
    await settle();
    feedDown();
    await answerDialog(1);
    await done;
    expect(s.fake.to(PATH.closeAll)).toHaveLength(0);
    // live again: it goes
    feedPrice("btcusdt", 43000);
    feedPrice("ethusdt", 2300);
    const again = s.ctrl.onTapCloseAllPosition();
    await answerDialog(1);
    await again;
    expect(form(PATH.closeAll)).toEqual({ orderIds: "1,2" });
  });

  // The confirmation still appears for an empty list, as answerDialog fails without one; the
  // request is what is held back.
  it("an empty list sends nothing after the confirmation", async () => {
    await withOrders([]);
    const done = s.ctrl.onTapCancelAllOrder();
    await answerDialog(1);
    await done;
    expect(s.fake.to(PATH.cancelAll)).toHaveLength(0);
  });

  it("ids beyond 2^53 go out as they came", () => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold and would round to
    // 9007199254740992. The ids must therefore stay strings all the way.
    expect(idList([{ id: "9007199254740993" }, { id: "12" }])).toBe("9007199254740993,12");
  });
});

describe("opening an order", () => {
  it("logged out, the login page opens; backing out of it opens nothing", async () => {
    s = await openScreen();
    await s.ctrl.doLoadInfos();
    await settle();
    const opened: string[] = [];
    GRouter.ins.toPage = (async (name: string) => {
      opened.push(name);
      return undefined;
    }) as typeof GRouter.ins.toPage;
    await s.ctrl.onClickedOpenLong();
    expect(opened).toEqual(["login"]);
    expect(ModalStack.count).toBe(0);
  });

  it("a time-limited product shows the panel with the detail's durations, in their order", async () => {
    s = await openScreen(productRecord({ ty: 1 }));
    // The longer duration comes first, so sorting the blocks would make the test fail.
    s.fake.on(PATH.detail, ok({ id: 7, orderTimeList: [{ businessTime: 60 }, { businessTime: 30 }] }));
    GUser.ins.mxIsLogin.set(true);
    await s.ctrl.doLoadInfos();
    await settle();
    await s.ctrl.onClickedOpenShort();
    expect(s.model.mxShowDlgTimeLimit.data).toBe(true);
    expect([s.model.dlgIsLong, s.model.timeBlocks.map((b) => b.businessTime)]).toEqual([false, [60, 30]]);
  });

  it("before the detail has arrived, the buttons only ask to wait", async () => {
    // doLoadInfos is not called here, so the product detail is absent when the button is tapped,
    // even though the user is logged in.
    s = await openScreen();
    GUser.ins.mxIsLogin.set(true);
    await s.ctrl.onClickedOpenLong();
    expect(toastTexts()).toEqual(["Data Is Loading, Please Try Again Later"]);
  });
});

describe("leaving the screen", () => {
  it("closes the feed with code 1000 and writes nothing afterwards", async () => {
    s = await openScreen();
    await s.ctrl.doLoadInfos();
    await settle();
    // The socket is kept in a variable because the controller drops its own reference on dispose.
    const ws = FakeWs.last;
    s.ctrl.dispose();
    expect(ws.closedWith?.[0]).toBe(1000);
    expect(s.ctrl.ptNet.socket).toBeUndefined();
  });
});
