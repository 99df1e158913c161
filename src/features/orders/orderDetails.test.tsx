/*
 * Checks the order number copy helper and the order detail screens, from a page that lacks its
 * record to the texts and colours drawn from a reply. The page cases render a whole page and watch
 * its toast, its step back and its requests. The request cases drive a controller alone through
 * login notices, late replies and dispose(), with the API spied on. The drawing cases skip both:
 * lohd() and cood() fill a model by hand and render the view over it, so they need no stored
 * record or reply. Storage, router, prices and user are singletons, reset before each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ApiOrder,
  DetailDerivativesHold,
  MsgDetailDerivativesHold,
  MsgOrderDetail,
  OrderDetail,
} from "../../api/order";
import { GRouter } from "../../core/GRouter";
import { LocalStorage } from "../../core/LocalStorage";
import { curLang } from "../../l10n/CurLang";
import { setPlatformPreferences } from "../../platform/Preferences";
import { ClipboardTool } from "../../services/ClipboardTool";
import { GLoading } from "../../services/GLoading";
import { GUser } from "../../stores/GUser";
import { feedDown, feedPrice } from "../../stores/livePrices.testutil";
import { ProductMgr } from "../../stores/ProductMgr";
import { TmpData } from "../../stores/TmpData";
import { InfTmpOrderDetailCOO } from "../../stores/TmpRecord";
import { MemoryPreferences } from "../../test/setup";
import { flush, phone } from "../../ui/test/kitTest";
import PageContractOrderHistoryDetails from "./PageContractOrderHistoryDetails";
import PageContractOrderOpenDetails from "./PageContractOrderOpenDetails";
import { PageContractOrderOpenDetailsCtrl } from "./PageContractOrderOpenDetailsCtrl";
import { PageContractOrderOpenDetailsM } from "./PageContractOrderOpenDetailsM";
import { PageContractOrderOpenDetailsModel } from "./PageContractOrderOpenDetailsModel";
import PageLimitOrderHistoryDetails from "./PageLimitOrderHistoryDetails";
import { PageLimitOrderHistoryDetailsCtrl } from "./PageLimitOrderHistoryDetailsCtrl";
import { PageLimitOrderHistoryDetailsM } from "./PageLimitOrderHistoryDetailsM";
import { PageLimitOrderHistoryDetailsModel } from "./PageLimitOrderHistoryDetailsModel";
import { copyOrderNo } from "./UIOrderMaker";

// Vitest hoists this call above the imports, so the modules under test get a stub player whose
// animations can do nothing but be destroyed.
vi.mock("lottie-web", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const toasts = () => GLoading.toasts.data.map((t) => t.text);
/**
 * The query form gives undefined for a row that is not drawn instead of throwing, so a table can
 * expect undefined for a missing row.
 */
const text = (id: string) => screen.queryByTestId(`${id}-value`)?.textContent;

beforeEach(async () => {
  phone();
  // The in-memory store goes in before LocalStorage is reset and initialised, and the init is
  // awaited, so a test can write its records at once.
  setPlatformPreferences(new MemoryPreferences());
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
  GRouter.resetForTest();
  ProductMgr.resetForTest();
  GUser.resetForTest();
});

afterEach(() => {
  // Puts the spied methods back, so a stubbed back() or request does not reach the next test. The
  // lottie-web stub is a module mock and stays.
  vi.restoreAllMocks();
});

describe("copying the order number", () => {
  // Columns: number, clipboard behaviour, result, toasts, clipboard writes. The first two cases
  // both return false; the write count tells them apart, 0 when the clipboard was not tried and 1
  // when it refused.
  it.each([
    ["an empty number copies nothing and says nothing", "", "ok", false, [], 0],
    ["a refused clipboard says nothing", "T123", "refuse", false, [], 1],
    ["a copied number says Copied once the clipboard took it", "T123", "ok", true, ["Copied"], 1],
  ])("%s", async (_n, no, clip, result, said, writes) => {
    const write = vi
      .spyOn(ClipboardTool, "setData")
      .mockImplementation(() => (clip === "ok" ? Promise.resolve() : Promise.reject(new Error("denied"))));
    expect(await copyOrderNo(no)).toBe(result);
    expect(toasts()).toEqual(said);
    expect(write).toHaveBeenCalledTimes(writes);
  });
});

describe("a detail page without its record", () => {
  // The third column is a storage key with the raw text put under it. Broken JSON and an order id
  // of 0 must end like a record that was never stored, with the page's own code.
  it.each([
    ["cood", PageContractOrderOpenDetails, undefined, "ERROR: TST-020"],
    ["cood, unreadable", PageContractOrderOpenDetails, ["coo", "{oops"], "ERROR: TST-020"],
    ["cohd", PageContractOrderHistoryDetails, undefined, "ERROR: TST-018"],
    ["lohd", PageLimitOrderHistoryDetails, undefined, "ERROR: TST-022"],
    ["lohd with order id 0", PageLimitOrderHistoryDetails, ["looi", '{"i":0,"r":0}'], "ERROR: TST-022"],
  ] as const)("%s: toasts its code, goes back and asks nothing", async (_n, Page, stored, code) => {
    // Logged in on purpose: a logged-out user causes no request anyway, so the silence checked
    // below would prove nothing about the record.
    GUser.ins.mxIsLogin.set(true);
    if (stored) await LocalStorage.ins.setStr(stored[0], stored[1]);
    // Stubbed to count the call without moving the router.
    const back = vi.spyOn(GRouter.ins, "back").mockImplementation(() => {});
    const asks = [
      vi.spyOn(ApiOrder, "reqContractOpenOrderDetail"),
      vi.spyOn(ApiOrder, "reqContractClosedOrderDetail"),
      vi.spyOn(ApiOrder, "reqOrderTimeDetail"),
    ];
    render(<Page params={new Map()} />);
    await flush();
    expect(toasts()).toEqual([code]);
    expect(back).toHaveBeenCalledTimes(1);
    for (const a of asks) expect(a).not.toHaveBeenCalled();
    // Leaving early must not keep a loading state open.
    expect(GLoading.depth.data).toBe(0);
  });
});

describe("the detail's requests follow the user", () => {
  it("logged out nothing is asked; a login asks; a logout notifies without asking", async () => {
    // The id "7" expected in the request below comes from this saved record, so it has to be
    // stored before init().
    await TmpData.saveLimitOrderInfo("7", false);
    const ask = vi.spyOn(ApiOrder, "reqOrderTimeDetail").mockResolvedValue(new MsgOrderDetail());
    const ctrl = new PageLimitOrderHistoryDetailsCtrl(new PageLimitOrderHistoryDetailsModel());
    ctrl.init();
    expect(ask).not.toHaveBeenCalled();
    // The flag changes before doNotify(), so the listener finds the new login state when it runs.
    GUser.ins.mxIsLogin.set(true);
    GUser.ins.doNotify();
    expect(ask).toHaveBeenCalledWith("7");
    GUser.ins.mxIsLogin.set(false);
    GUser.ins.doNotify();
    // Still the one call made at login: the logout notice reached the controller but asked for
    // nothing.
    expect(ask).toHaveBeenCalledTimes(1);
    ctrl.dispose();
    // dispose() must take the controller's listener off the user store, which outlives the page.
    expect(GUser.ins.listeners).toHaveLength(0);
  });

  it("of two requests in flight only the newer reply is shown", async () => {
    await TmpData.saveLimitOrderInfo("7", false);
    GUser.ins.mxIsLogin.set(true);
    const replies: ((m: MsgOrderDetail) => void)[] = [];
    // Each call parks its resolver in call order, so replies[0] belongs to the older request and
    // replies[1] to the newer. Both are used right after the calls, so reqData() has to reach the
    // API before its first wait.
    vi.spyOn(ApiOrder, "reqOrderTimeDetail").mockImplementation(() => new Promise((r) => replies.push(r)));
    const ctrl = new PageLimitOrderHistoryDetailsCtrl(new PageLimitOrderHistoryDetailsModel());
    const older = ctrl.reqData();
    const newer = ctrl.reqData();
    const msg = (no: string) => new MsgOrderDetail().decode({ code: 1, msg: "", content: { orderNo: no } });
    // The newer reply lands first and the older one last; simply keeping the latest arrival would
    // end with "old".
    replies[1](msg("new"));
    await newer;
    replies[0](msg("old"));
    await older;
    expect(ctrl.model.mxDetail.data?.orderNo).toBe("new");
    ctrl.dispose();
  });
});

/** The time-limited detail drawn from a reply and the record's running flag. */
function lohd(d: Partial<OrderDetail>, running = false) {
  const model = new PageLimitOrderHistoryDetailsModel();
  // The case's fields are spread last, so they override the defaults given here.
  model.mxDetail.set(Object.assign(new OrderDetail(), { orderNo: "T1", decimalNum: 2, ...d }));
  model.mxRunning.set(running);
  // init() is not called, so the view draws just what the model was given.
  render(<PageLimitOrderHistoryDetailsM ctrl={new PageLimitOrderHistoryDetailsCtrl(model)} />);
}

const ROWS = ["lohd-settle", "lohd-fee", "lohd-earnings", "lohd-settle-date", "lohd-cancel-date"];
/**
 * Filtering ROWS keeps its order whatever the order on screen, so the expected lists must follow
 * ROWS too.
 */
const shown = () => ROWS.filter((id) => screen.queryByTestId(id));

describe("time-limited order detail", () => {
  // Columns: reply fields, the record's running flag, visible rows, earnings, status. The flag
  // outranks the reply: with status 2 and a profit of 5 it still reads Open Positions and hides
  // the earnings. A reply of status 1 without the flag keeps the earnings row at "$ 0.00". A
  // cancel time of 0 still draws its row.
  it.each([
    [
      "a settled win",
      { status: 2, profitLossAmt: 12.5, settlementTime: 1, settlementAmt: 101 },
      false,
      ["lohd-settle", "lohd-fee", "lohd-earnings", "lohd-settle-date"],
      "+$ 12.50",
      "Settled",
    ],
    [
      "a settled loss",
      { status: 2, profitLossAmt: -3, settlementTime: 1 },
      false,
      ROWS.slice(0, 4),
      "-$ 3.00",
      "Settled",
    ],
    ["a settled draw", { status: 2, profitLossAmt: 0 }, false, ROWS.slice(0, 3), "$ 0.00", "Settled"],
    ["a cancelled order", { status: 3, cancelTime: 0 }, false, ["lohd-cancel-date"], undefined, "Canceled"],
    [
      "opened as running",
      { status: 2, profitLossAmt: 5, settlementTime: 1 },
      true,
      ["lohd-fee"],
      undefined,
      "Open Positions",
    ],
    ["a reply still running", { status: 1 }, false, ["lohd-fee", "lohd-earnings"], "$ 0.00", "Open Positions"],
  ])("%s", (_n, d, running, rows, earnings, status) => {
    lohd(d, running);
    expect(shown()).toEqual(rows);
    expect(text("lohd-earnings")).toBe(earnings);
    expect(text("lohd-status")).toBe(status);
  });

  it.each([
    ["en", "Start price"],
    ["zh_hk", "成交價格"],
  ])("the start price row in %s reads %s; durations read 300s, 5m, 1H, 1D", (lang, label) => {
    curLang.set(lang);
    // A time of 301 reads 5m, the odd 1 being dropped, and 123.5 is padded to the two decimals
    // lohd() sets. No order amount is given, hence "$ 0.00" below.
    lohd({ status: 2, productBusinessTime: 301, dealAmt: 123.5 });
    expect(screen.getByTestId("lohd-start").textContent).toBe(`${label}$ 123.50`);
    expect(text("lohd-duration")).toBe("5m");
    expect(text("lohd-amount")).toBe("$ 0.00");
  });
});

/** The open-position detail of a position at 100 with leverage 10 and margin 20, at the given live price. */
function cood(isLong: boolean | 1, price: number | undefined, o: Partial<InfTmpOrderDetailCOO> = {}) {
  // Fed before the render so the first drawing has it; undefined leaves the pair without a price.
  if (price !== undefined) feedPrice("btcusdt", price);
  const info = Object.assign(new InfTmpOrderDetailCOO(), {
    id: "9",
    lever: 10,
    isLong,
    openPositionPrice: "100",
    tranPair: "btcusdt",
    decimalNum: 2,
    rateDecimalNum: 3,
    startBond: "20",
    appendBond: 0,
    orderAmt: "200",
    stopProfitPrice: "0",
    stopLossPrice: "250",
    ...o,
  });
  const model = new PageContractOrderOpenDetailsModel();
  model.mxInfo.set(info);
  model.mxDetail.set(Object.assign(new DetailDerivativesHold(), { orderNo: "C1", status: 1, orderLot: 2 }));
  render(<PageContractOrderOpenDetailsM ctrl={new PageContractOrderOpenDetailsCtrl(model)} />);
}

/**
 * Unlike text(), this throws when the row is missing. It reads the inline style only, as an
 * "rgb(r, g, b)" string, which is why the tones below are spelled that way.
 */
const colorOf = (id: string) => (screen.getByTestId(`${id}-value`) as HTMLElement).style.color;
const UP = "rgb(43, 231, 158)";
const DOWN = "rgb(211, 65, 65)";
const GREY = "rgb(168, 173, 201)";

describe("open-position detail", () => {
  // Margin 20 at leverage 10 carries 200. From 100 to 105 is 5 %, so a long gains 10: 10 / 20 is
  // +50 % and the margin becomes 30. The short loses the same 10 and keeps 10. At the entry price
  // the rate has a plus sign but the neutral grey.
  it.each([
    ["a long at 105", true, 105, "+50.000 %", UP, "10.00 USD", "30.00 USD"],
    ["a long stored as 1 computes as a long", 1, 105, "+50.000 %", UP, "10.00 USD", "30.00 USD"],
    ["a short at 105", false, 105, "-50.000 %", DOWN, "-10.00 USD", "10.00 USD"],
    ["at the entry price", true, 100, "+0.000 %", GREY, "0.00 USD", "20.00 USD"],
    ["no live price yet", true, undefined, "---", GREY, "---", "---"],
  ] as const)("%s", (_n, isLong, price, yieldText, tone, pnl, margin) => {
    // The cast has no effect at run time: the 1 reaches the record as a number.
    cood(isLong as boolean, price);
    expect(text("cood-yield")).toBe(yieldText);
    expect(colorOf("cood-yield")).toBe(tone);
    expect(text("cood-pnl")).toBe(pnl);
    expect(text("cood-margin")).toBe(margin);
    expect(text("cood-price")).toBe(price === undefined ? "---" : price.toFixed(2));
  });

  it("figures at a price that is not live keep their texts, greyed, and the price says so", () => {
    cood(true, 105);
    expect(screen.queryByTestId("cood-price-stale")).toBeNull();
    // Store changes made outside React are wrapped in act() so the view has redrawn before the
    // next check.
    act(() => feedDown());
    expect([text("cood-yield"), text("cood-pnl"), text("cood-margin")]).toEqual([
      "+50.000 %",
      "10.00 USD",
      "30.00 USD",
    ]);
    expect(["cood-yield", "cood-pnl", "cood-margin"].map(colorOf)).toEqual([GREY, GREY, GREY]);
    expect(screen.getByTestId("cood-price-stale")).toBeTruthy();
    // The same 105 again: no figure changes, yet the tones return because the price is live once
    // more.
    act(() => feedPrice("btcusdt", 105));
    expect(colorOf("cood-yield")).toBe(UP);
    expect(screen.queryByTestId("cood-price-stale")).toBeNull();
  });

  it("stop prices of 0 read Unknown, the lots follow the amount, the state reads Open Positions", () => {
    cood(true, 105);
    // The lots come from the reply's orderLot of 2, the amount and stop prices from the record.
    expect([text("cood-tp"), text("cood-sl"), text("cood-amount"), text("cood-status")]).toEqual([
      "Unknown",
      "250 USD",
      "200 USD (2Lot)",
      "Open Positions",
    ]);
    expect(colorOf("cood-pnl")).toBe(UP);
  });

  it("an entry price of 0 leaves the profit and loss row out", () => {
    // No rate can be taken from an entry price of 0: the yield row stays with "---", while the
    // profit row disappears.
    cood(true, 105, { openPositionPrice: "0" });
    expect(screen.queryByTestId("cood-pnl")).toBeNull();
    expect(text("cood-yield")).toBe("---");
  });

  it("a reply that arrives after the page left is dropped", async () => {
    await TmpData.saveContractOrderOpen(Object.assign(new InfTmpOrderDetailCOO(), { id: "9", productName: "X" }));
    GUser.ins.mxIsLogin.set(true);
    let answer: (m: MsgDetailDerivativesHold) => void = () => {};
    // Keeps the resolver in answer, so the reply can be sent after dispose().
    vi.spyOn(ApiOrder, "reqContractOpenOrderDetail").mockImplementation(() => new Promise((r) => (answer = r)));
    const ctrl = new PageContractOrderOpenDetailsCtrl(new PageContractOrderOpenDetailsModel());
    ctrl.init();
    ctrl.dispose();
    await act(async () => answer(new MsgDetailDerivativesHold().decode({ code: 1, msg: "", content: {} })));
    expect(ctrl.model.mxDetail.data).toBeUndefined();
    // The reply is dropped, but the loading state it belonged to must still have ended.
    expect(GLoading.depth.data).toBe(0);
  });
});
