import { runInAction } from "mobx";
import { FEED_KINDS_WITHOUT_PRICES } from "../api/codes";
import { GNetWs } from "../api/GNetWs";
import { ApiProduct, type MsgProductList, type MsgProductPageList, type SampleProductInfo } from "../api/product";
import { PriceData, RealPriceData } from "../api/wsPrice";
import type { Color } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { log } from "../core/Logger";
import { MxMap, MxObj } from "../core/mobx";
import type { InfLastSelProduct } from "../stores/InfLastSelProduct";
import { TmpData } from "../stores/TmpData";
import { PageRequester } from "./PageRequester";

type Cb = () => void;

const SEPARATORS = /[/\-_ ]/g;

/**
 * The app-wide store of live prices by normalised trading pair. Feed prices are written in short batches:
 * each price restarts a 12 ms quiet timer while under 40 ms have passed since the first unsent one; a price
 * that arrives 40 ms or more after it is written at once with all pending ones.
 */
export class ProductMgr {
  private static _ins: ProductMgr | undefined;
  static get ins(): ProductMgr {
    return (ProductMgr._ins ??= new ProductMgr());
  }

  static quietMs = 12;
  static maxWaitMs = 40;

  readonly priceMap = new MxMap<string, RealPriceData>();
  /** Raised after every change of the price map; price readers observe it. */
  readonly priceVersion = new MxObj<number>(0);
  /** Fallback decimal count of the chart pane. */
  readonly mxFixCnt = new MxObj<number>(4);
  readonly mainPriceText = new MxObj<string>("");
  readonly mainPriceColor = new MxObj<Color>(GTheme.clMainText);
  readonly contractProducts = new PageRequester<SampleProductInfo, MsgProductPageList>("所有合约产品", (p, s) =>
    ApiProduct.postReqContractsPage(p, s),
  );
  readonly limitedTimeProducts = new PageRequester<SampleProductInfo, MsgProductPageList>("所有时间产品", (p, s) =>
    ApiProduct.postReqLimitedTimePage(p, s),
  );

  private pending = new Map<string, RealPriceData>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private windowStart: number | undefined;
  private readonly readyListeners: Cb[] = [];
  private readonly priceListeners: Cb[] = [];

  /** The pair key: lower case without "/", "-", "_" and blanks. */
  static priceMapKey(pair: string): string {
    if (!pair) return "";
    return pair.toLowerCase().replace(SEPARATORS, "").trim();
  }

  /** Starts the global price feed and loads both all-product lists. */
  init(): void {
    GNetWs.ins.init(
      () => this.flushPendingWebSocketPrices(),
      (text) => this.onRecvData(text),
    );
    this.limitedTimeProducts.resetAndReq();
    this.contractProducts.resetAndReq();
  }

  /** One feed message. */
  onRecvData(text: string): void {
    let p: RealPriceData;
    try {
      p = RealPriceData.alloc(text);
    } catch (e) {
      log(`ProductMgr.onRecvData parse error: ${String(e)}\n${(e as Error)?.stack ?? ""}`);
      return;
    }
    if (FEED_KINDS_WITHOUT_PRICES.includes(p.type)) return;
    if (!p.symbol || !p.message) return;
    this.batch(p);
  }

  private batch(p: RealPriceData): void {
    const key = ProductMgr.priceMapKey(p.symbol);
    p.symbol = key;
    this.pending.set(key, p);
    const now = Math.floor(performance.now());
    this.windowStart ??= now;
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    if (now - this.windowStart < ProductMgr.maxWaitMs) {
      this.flushTimer = setTimeout(() => this.flush(), ProductMgr.quietMs);
    } else {
      this.flushTimer = undefined;
      this.windowStart = undefined;
      this.flush();
    }
  }

  private flush(): void {
    this.flushTimer = undefined;
    this.windowStart = undefined;
    if (this.pending.size === 0) return;
    const batch = this.pending;
    this.pending = new Map();
    const map = this.priceMap.data;
    this.markPriceChanged(() => {
      if (map) for (const [k, v] of batch) map.set(k, v);
    });
  }

  /** Writes out the pending feed prices at once (before the feed socket is torn down). */
  flushPendingWebSocketPrices(): void {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flush();
  }

  /** Applies a write and raises the version as one change for observers, then calls the price listeners. */
  private markPriceChanged(write: () => void): void {
    runInAction(() => {
      write();
      this.priceVersion.set(this.priceVersion.data + 1);
    });
    for (const cb of this.priceListeners.slice()) {
      try {
        cb();
      } catch (e) {
        log(`Error in price listener: ${String(e)}\n${(e as Error)?.stack ?? ""}`);
      }
    }
  }

  private applyPriceNow(p: RealPriceData): void {
    const key = p.symbol ? ProductMgr.priceMapKey(p.symbol) : "";
    p.symbol = key;
    this.markPriceChanged(() => this.priceMap.set(key, p));
  }

  /** The latest price of a pair (observed: a reading view follows every change). */
  getPriceData(pair: string): RealPriceData | undefined {
    void this.priceVersion.data;
    if (!pair) return undefined;
    return this.priceMap.get(ProductMgr.priceMapKey(pair)) ?? this.priceMap.get(pair);
  }

  /** Seeds one pair from a product list; a price already held (from the feed or an earlier seed) stays. */
  cacheOCPrice(close: number, open: number, pair: string): void {
    const key = ProductMgr.priceMapKey(pair);
    const map = this.priceMap.data;
    if (!map || map.has(key)) return;
    const p = new RealPriceData();
    p.symbol = key;
    p.message = PriceData.of(open, close);
    this.applyPriceNow(p);
  }

  /** Seeds every product of a list result, then calls the ready listeners. */
  cacheOCPriceWithMsg(msg: MsgProductList): void {
    for (const item of msg.data ?? []) {
      this.cacheOCPrice(item.todayPriceData.close, item.todayPriceData.open, item.tranPair);
    }
    for (const cb of this.readyListeners.slice()) cb();
  }

  /** The product with this id from the time-limited (true) or the contract list (observed). */
  getInfo(id: number, limitedTime: boolean): SampleProductInfo | undefined {
    const req = limitedTime ? this.limitedTimeProducts : this.contractProducts;
    return req.dataArr.find((p) => p.id === id);
  }

  /** Hands the chosen product to the trade screen; false when the store refused the record. */
  setLastSelProduct(info: InfLastSelProduct): Promise<boolean> {
    return TmpData.saveLastSelProduct(info);
  }

  setMainPrice(text: string, color: Color): void {
    this.mainPriceText.set(text);
    this.mainPriceColor.set(color);
  }

  get fixCnt(): number {
    return this.mxFixCnt.data;
  }

  addPriceListener(cb: Cb): void {
    if (!this.priceListeners.includes(cb)) this.priceListeners.push(cb);
  }

  removePriceListener(cb: Cb): void {
    const i = this.priceListeners.indexOf(cb);
    if (i >= 0) this.priceListeners.splice(i, 1);
  }

  /** Called after a product list seeded prices. */
  addReadyListener(cb: Cb): void {
    if (!this.readyListeners.includes(cb)) this.readyListeners.push(cb);
  }

  /** Removes a ready listener (the trade screen's, when it closes). */
  rmNotify(cb: Cb): void {
    const i = this.readyListeners.indexOf(cb);
    if (i >= 0) this.readyListeners.splice(i, 1);
  }

  /** Test helper. */
  static resetForTest(): void {
    ProductMgr._ins = undefined;
  }
}
