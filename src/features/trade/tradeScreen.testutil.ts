/*
 * Builds a trade screen for tests over fake storage, HTTP, socket and clock. openScreen seeds the
 * stored product, resets the shared singletons, registers default replies and loads the
 * controller, then returns the handles a test works with. After that, settle lets pending replies
 * land and push sends feed messages into the latest socket. The singletons outlive a single test,
 * so a screen opened earlier must not be used once openScreen has run again.
 */
import { FakeHttp, type FakeReply } from "../../api/FakeHttp.testutil";
import { FakeWs } from "../../api/FakeWs.testutil";
import { HttpRequest } from "../../api/HttpRequest";
import { GRouter } from "../../core/GRouter";
import { LocalStorage } from "../../core/LocalStorage";
import { setPlatformPreferences } from "../../platform/Preferences";
import { GLoading } from "../../services/GLoading";
import { GData } from "../../stores/GData";
import { GUser } from "../../stores/GUser";
import { ProductMgr } from "../../stores/ProductMgr";
import { MemoryPreferences } from "../../test/setup";
import { FakeFeedClock } from "./FakeFeedClock.testutil";
import { PageTradeCtrl } from "./PageTradeCtrl";
import { PageTradeModel } from "./PageTradeModel";

export const PATH = {
  depth: "/api/product/getMarketDepth",
  trades: "/api/product/getLatestsMarketTrade",
  detail: "/api/product/getProductDetail",
  kline: "/api/product/getCandlestick",
  cancelAll: "/api/auth/order/entrust/cancelSelectEntrustOrder",
  closeAll: "/api/auth/order/contract/closeSelectMarketPosition",
  cancelOne: "/api/auth/order/cancelOrder",
  entrusts: "/api/auth/order/entrust/getHoldingEntrustOrderList",
  holdings: "/api/auth/order/contract/getHoldingContractOrderList",
};

export const ok = (content: unknown): FakeReply => ({ body: { code: 1, msg: "", content } });
/**
 * Claims a single page whatever the length: `total` follows the data, while `totalPage` stays 1.
 */
export const page = (data: unknown[]) => ok({ currentPage: 1, pageSize: 100, total: data.length, totalPage: 1, data });

/** A stored product record: a coin contract unless told otherwise. */
export function productRecord(o: Partial<Record<string, unknown>> = {}): string {
  // The overrides are spread last, so they win over the defaults; a key set to undefined drops out
  // of the JSON altogether.
  return JSON.stringify({
    na: "BTC/USDT",
    tp: "btcusdt",
    ty: 2,
    clo: 100.0,
    chg: "+1.00%",
    col: "#FF2BE79E",
    op: 99.0,
    pt: 2,
    tt: 2,
    pid: 7,
    dn: 2,
    lc: "",
    ...o,
  });
}

/** Bars of a K-line reply, newest first: `n` one-minute bars ending at `lastId`. */
export function klineReply(n: number, lastId = 6_000, close = (i: number) => 100 + i): FakeReply {
  const bars = [];
  // Counts down so that the newest bar comes first: with n = 3 and lastId = 6000 the ids are 6000,
  // 5940, 5880 and the default closes 102, 101, 100.
  for (let i = n - 1; i >= 0; i--) {
    const c = close(i);
    bars.push({
      id: lastId - (n - 1 - i) * 60,
      open: c,
      high: c + 1,
      low: c - 1,
      close: c,
      vol: 2,
      amount: 3,
      count: 1,
    });
  }
  return ok(bars);
}

export interface Screen {
  ctrl: PageTradeCtrl;
  model: PageTradeModel;
  clock: FakeFeedClock;
  net: PageTradeCtrl["ptNet"];
  fake: FakeHttp;
  prefs: MemoryPreferences;
}

/** A fresh app state with the record stored, and a trade screen on it (loaded, not started). */
export async function openScreen(record: string | null = productRecord()): Promise<Screen> {
  const prefs = new MemoryPreferences();
  // Seeded before LocalStorage is initialised, so the record is already there when init runs; null
  // opens the screen with no stored product.
  if (record !== null) prefs.map.set("_last_product", record);
  setPlatformPreferences(prefs);
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
  HttpRequest.resetForTest();
  ProductMgr.resetForTest();
  GUser.resetForTest();
  GRouter.resetForTest();
  for (const name of ["main", "login"]) GRouter.ins.regPage(name, () => null);
  GLoading.toasts.set([]);
  GData.ins.curLang.set("en");
  FakeWs.install();
  const fake = new FakeHttp()
    .on(PATH.depth, ok({ bids: [{ price: 99, amount: 1 }], asks: [{ price: 101, amount: 2 }] }))
    .on(PATH.trades, ok([{ price: 100, amount: 0.5, direction: "buy", ts: 1_700_000_000_000 }]))
    .on(
      PATH.detail,
      ok({ id: 7, productName: "BTC/USDT", marketDetailData: { high: 110, low: 90, vol: 1500, amount: 2e6 } }),
    )
    .on(PATH.kline, klineReply(40));
  const model = new PageTradeModel();
  const clock = new FakeFeedClock();
  // Made after the fakes and their replies are in place, because onLoad may already read or
  // request data.
  const ctrl = new PageTradeCtrl(model, clock);
  ctrl.onLoad();
  return { ctrl, model, clock, fake, prefs, net: ctrl.ptNet };
}

/** Lets the fake server's replies arrive. */
export const settle = async (): Promise<void> => {
  // Ten microtask turns carry chained awaits forward, then one zero timeout lets queued tasks run.
  // This needs real timers: under fake ones the timeout would not fire by itself.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

/** Sends a feed message on the open socket. */
export function push(type: number, message: unknown, period = "5min"): void {
  // The symbol is fixed to the default record's `tp`, so a screen opened on another pair gets
  // messages for a foreign symbol.
  FakeWs.last.serverSend(JSON.stringify({ type, period, symbol: "btcusdt", message }));
}

export const toastTexts = (): string[] => GLoading.toasts.data.map((t) => t.text);
