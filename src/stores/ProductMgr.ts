import { runInAction } from "mobx";
import { FEED_KINDS_WITHOUT_PRICES } from "../api/codes";
import { GNetWs } from "../api/GNetWs";
import { ApiProduct, type MsgProductList, type MsgProductPageList, type SampleProductInfo } from "../api/product";
import { PriceData, RealPriceData } from "../api/wsPrice";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { MxMap, MxObj } from "../core/mobx";
import { userBlockingTask } from "../core/userBlockingTask";
import { PageRequester } from "../services/PageRequester";
import type { InfLastSelProduct } from "./InfLastSelProduct";
import { PairLive, type PriceSource } from "./PairLive";
import { LAST_PRODUCT_KEY } from "./TmpKeys";

type Cb = () => void;

const SEPARATORS = /[/\-_ ]/g;
const pairKeys = new Map<string, string>();

/** The performance mark set once, at the first feed prices written to the store (start-up timing reads it). */
export const FIRST_FEED_PRICE_MARK = "quorvane:first-feed-price";

/** A feed record that repeats the one held: the same kind of message with the same day prices. */
const samePrices = (a: RealPriceData | undefined, b: RealPriceData): boolean =>
  a?.message !== undefined &&
  b.message !== undefined &&
  a.type === b.type &&
  a.message.open === b.message.open &&
  a.message.close === b.message.close;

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
  /** Whether each pair's price is live (see `isLive`). */
  readonly live = new PairLive();
  /** The app-wide feed, which brings every pair's prices. */
  readonly feedSource: PriceSource = this.live.source();
  readonly contractProducts = new PageRequester<SampleProductInfo, MsgProductPageList>("所有合约产品", (p, s) =>
    ApiProduct.postReqContractsPage(p, s).then((r) => this.knowList(r)),
  );
  readonly limitedTimeProducts = new PageRequester<SampleProductInfo, MsgProductPageList>("所有时间产品", (p, s) =>
    ApiProduct.postReqLimitedTimePage(p, s).then((r) => this.knowList(r)),
  );

  /** How many pairs that no product list named the feed may add to the price map. */
  static maxUnlistedPairs = 200;
  /** Pair keys of the products the app has been told of (product lists, seeds). */
  private readonly listed = new Set<string>();
  /** Pair keys the feed added that no product list named (at most `maxUnlistedPairs`). */
  private readonly unlisted = new Set<string>();

  private pending = new Map<string, RealPriceData>();
  /** Cancels the pending batch timer. */
  private flushTimer: (() => void) | undefined;
  private windowStart: number | undefined;
  /** When the newest unsent price came. */
  private lastAt = 0;
  private readonly readyListeners: Cb[] = [];
  private firstFeedWritten = false;
  private readonly firstFeedListeners = new Set<Cb>();
  /** Who is called at a change of a pair's record, by pair key (`watchPrice`). */
  private readonly watchers = new Map<string, Set<Cb>>();

  /** Calls the watchers of the pairs a write changed, after it; a watcher that throws stops no other. */
  callWatchers(keys: Iterable<string>): void {
    for (const key of keys) {
      const set = this.watchers.get(key);
      if (!set) continue;
      for (const cb of set)
        try {
          cb();
        } catch (e) {
          log(`ProductMgr price watcher: ${String(e)}`);
        }
    }
  }

  /**
   * Calls `cb` at every change of a pair's record the store makes (feed batches, seeds), right after the write; a
   * record that did not move calls nobody. Gives its undo. For views that follow one pair at every tick: a plain call
   * per pair, no reaction to track and run.
   */
  watchPrice(pair: string, cb: Cb): () => void {
    const key = ProductMgr.priceMapKey(pair);
    let set = this.watchers.get(key);
    if (!set) this.watchers.set(key, (set = new Set()));
    set.add(cb);
    const own = set;
    return () => {
      own.delete(cb);
      if (own.size === 0 && this.watchers.get(key) === own) this.watchers.delete(key);
    };
  }

  /** The pair key: lower case without "/", "-", "_" and blanks. */
  static priceMapKey(pair: string): string {
    if (!pair) return "";
    // every feed message and every row's write asks for one of a few keys
    let key = pairKeys.get(pair);
    if (key === undefined) {
      key = pair.toLowerCase().replace(SEPARATORS, "").trim();
      if (pairKeys.size < 2048) pairKeys.set(pair, key);
    }
    return key;
  }

  /** Starts the global price feed and loads both all-product lists. */
  init(): void {
    GNetWs.ins.init(
      () => this.feedWentDown(),
      (text) => this.onRecvData(text),
    );
    this.limitedTimeProducts.resetAndReq();
    this.contractProducts.resetAndReq();
  }

  /**
   * The app-wide feed stopped bringing live prices (its socket closing, reconnecting, failed or silent): what came
   * before is written as it came, and none of it is live any more.
   */
  feedWentDown(): void {
    this.flushPendingWebSocketPrices();
    this.live.drop(this.feedSource);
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
    // a price of 0 or below (or no number at all) is no price: it would show as a fall of over 100%
    const { open, close } = p.message;
    if (!(Number.isFinite(open) && Number.isFinite(close) && open > 0 && close > 0)) return;
    this.live.heard(this.feedSource);
    if (!this.admits(ProductMgr.priceMapKey(p.symbol))) return;
    this.batch(p);
  }

  /** Whether the feed may write this pair: a listed product, or one of a bounded number of others. */
  private admits(key: string): boolean {
    if (this.listed.has(key) || this.unlisted.has(key)) return true;
    if (this.unlisted.size >= ProductMgr.maxUnlistedPairs) return false;
    this.unlisted.add(key);
    return true;
  }

  /** Tells the store of products the app shows, so that the feed's prices for them are always kept. */
  knowPairs(pairs: Iterable<string>): void {
    for (const pair of pairs) {
      const key = ProductMgr.priceMapKey(pair);
      if (!key) continue;
      this.listed.add(key);
      this.unlisted.delete(key);
    }
  }

  private knowList(r: MsgProductPageList): MsgProductPageList {
    this.knowPairs((r.content?.data ?? []).map((x) => x.tranPair));
    return r;
  }

  private batch(p: RealPriceData): void {
    const key = ProductMgr.priceMapKey(p.symbol);
    p.symbol = key;
    this.pending.set(key, p);
    const now = Math.floor(performance.now());
    this.windowStart ??= now;
    if (now - this.windowStart < ProductMgr.maxWaitMs) {
      // one timer per quiet period: a message only notes its time, and the timer waits again for the rest
      this.lastAt = now;
      this.flushTimer ??= userBlockingTask(() => this.onQuiet(), ProductMgr.quietMs);
    } else {
      this.flushTimer?.();
      this.flushTimer = undefined;
      this.windowStart = undefined;
      this.flush();
    }
  }

  private onQuiet(): void {
    const rest = this.lastAt + ProductMgr.quietMs - Math.floor(performance.now());
    if (rest > 0) this.flushTimer = userBlockingTask(() => this.onQuiet(), rest);
    else this.flush();
  }

  private flush(): void {
    this.flushTimer = undefined;
    this.windowStart = undefined;
    if (this.pending.size === 0) return;
    const batch = this.pending;
    this.pending = new Map();
    if (!this.firstFeedWritten) {
      this.firstFeedWritten = true;
      performance.mark?.(FIRST_FEED_PRICE_MARK);
    }
    const map = this.priceMap.data;
    const moved: string[] = [];
    this.markPriceChanged(() => {
      if (!map) return;
      // a pair whose day prices did not move keeps its record, so its readers are not woken
      for (const [k, v] of batch)
        if (!samePrices(map.get(k), v)) {
          map.set(k, v);
          moved.push(k);
        }
    });
    for (const k of batch.keys()) this.live.fed(this.feedSource, k);
    this.callWatchers(moved);
    const first = [...this.firstFeedListeners];
    this.firstFeedListeners.clear();
    for (const cb of first) cb();
  }

  /** Runs `cb` once, right after the feed's first prices are written (at once if they have been); returns its undo. */
  onFirstFeedWrite(cb: Cb): () => void {
    if (this.firstFeedWritten) {
      cb();
      return () => {};
    }
    const once = () => cb();
    this.firstFeedListeners.add(once);
    return () => void this.firstFeedListeners.delete(once);
  }

  /** Writes out the pending feed prices at once (before the feed socket is torn down). */
  flushPendingWebSocketPrices(): void {
    this.flushTimer?.();
    this.flush();
  }

  /** Applies a write and raises the version as one change for observers (then `callWatchers`). */
  markPriceChanged(write: () => void): void {
    runInAction(() => {
      write();
      this.priceVersion.set(this.priceVersion.data + 1);
    });
  }

  /**
   * The latest price of a pair, observed under that pair's key only: a view that shows one pair (a quote
   * row, a live price) re-renders when that pair changes, never on another pair's tick. Views use this.
   */
  priceOf(pair: string): RealPriceData | undefined {
    if (!pair) return undefined;
    return this.priceMap.get(ProductMgr.priceMapKey(pair)) ?? this.priceMap.get(pair);
  }

  /** The global price feed is down: every price it brings is stale until it is back (observed). */
  get feedDown(): boolean {
    return GNetWs.ins.feedState.data === "down";
  }

  /**
   * Whether the pair's price is live: it came on an open socket since that socket's last connect, reconnect,
   * switch or period change, and the pair's prices are still coming. A price from a server reply (a chart, a
   * product list) is never live. Observed under that pair's key only, and only its changes.
   */
  isLive(pair: string): boolean {
    return this.live.isLive(ProductMgr.priceMapKey(pair));
  }

  /** The latest price of a pair, also observing the price version: a reading view follows every change. */
  getPriceData(pair: string): RealPriceData | undefined {
    void this.priceVersion.data;
    return this.priceOf(pair);
  }

  /** Seeds one pair from a product list; a price already held (from the feed or an earlier seed) stays. */
  cacheOCPrice(close: number, open: number, pair: string): void {
    this.seedPrices([{ close, open, pair }]);
  }

  /** Seeds every product of a list result, then calls the ready listeners. */
  cacheOCPriceWithMsg(msg: MsgProductList): void {
    this.seedPrices(
      (msg.data ?? []).map((i) => ({ close: i.todayPriceData.close, open: i.todayPriceData.open, pair: i.tranPair })),
    );
    for (const cb of this.readyListeners.slice()) cb();
  }

  /** Seeds the pairs not held yet (the first of a pair listed twice) as one change for observers. */
  private seedPrices(seeds: readonly { close: number; open: number; pair: string }[]): void {
    this.knowPairs(seeds.map((x) => x.pair));
    const map = this.priceMap.data;
    if (!map) return;
    const fresh = new Map<string, RealPriceData>();
    for (const { close, open, pair } of seeds) {
      const key = ProductMgr.priceMapKey(pair);
      if (map.has(key) || fresh.has(key)) continue;
      const p = new RealPriceData();
      p.symbol = key;
      p.message = PriceData.of(open, close);
      fresh.set(key, p);
    }
    if (fresh.size === 0) return;
    this.markPriceChanged(() => {
      for (const [key, p] of fresh) map.set(key, p);
    });
    this.callWatchers(fresh.keys());
  }

  /** The product with this id from the time-limited (true) or the contract list (observed). */
  getInfo(id: number, limitedTime: boolean): SampleProductInfo | undefined {
    const req = limitedTime ? this.limitedTimeProducts : this.contractProducts;
    return req.dataArr.find((p) => p.id === id);
  }

  /** Hands the chosen product to the trade screen (the hand-off record "_last_product"); false when the store refused it. */
  setLastSelProduct(info: InfLastSelProduct): Promise<boolean> {
    return LocalStorage.ins.setStr(LAST_PRODUCT_KEY, info.toJsonStr()).catch((e) => {
      log(`# TmpData: ${LAST_PRODUCT_KEY} not saved: ${String(e)}`);
      return false;
    });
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
