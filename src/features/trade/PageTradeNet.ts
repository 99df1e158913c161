import { runInAction } from "mobx";
import { isJsonObj, MsgUtil } from "../../api/MsgUtil";
import { ApiProduct } from "../../api/product";
import { BargainData, type RealDeepData, type TradeData } from "../../api/productDetail";
import { type FeedState, WsCln } from "../../api/WsCln";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { log } from "../../core/Logger";
import type { MxObj } from "../../core/mobx";
import { barInt, KLineEntity } from "../../kchart/entity/KLineEntity";
import { MsgSender } from "../../services/MsgSender";
import { LatestReq } from "../../stores/LatestReq";
import { ProductMgr } from "../../stores/ProductMgr";
import { writeFeedPrice, writeReplyPrice } from "../../stores/pairPrices";
import { EKLineLoadStatus, KLineDetail, type PageTradeModel, type TradeRow } from "./PageTradeModel";
import { feedPeriod, type Period } from "./TradeDef";
import { deepRows, marketFeedUrl } from "./tradeFigures";
import { PriceType, type WsKLinkData, WsMsgUpdateCoinInfo } from "./WsMarketMsg";

/** The timing the feed runs on; tests pass their own. */
export interface FeedClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  raf(fn: () => void): unknown;
  caf(id: unknown): void;
  now(): number;
}

const browserClock: FeedClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  raf: (fn) => (typeof requestAnimationFrame === "function" ? requestAnimationFrame(fn) : setTimeout(fn, 16)),
  caf: (id) => {
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(id as number);
    clearTimeout(id as ReturnType<typeof setTimeout>);
  },
  now: () => performance.now(),
};

/**
 * Writes a cell only when the value changes (cells tell their readers of every write). Its callers write within an
 * action already, so the cell's own action is left out.
 */
function put<T>(cell: MxObj<T>, v: T): void {
  if (cell.data !== v) cell.data = v;
}

/** What the data side needs of its controller. */
export interface TradeNetHost {
  readonly model: PageTradeModel;
  readonly disposed: boolean;
}

type Kind = "bars" | "trades" | "book";

/** Quiet periods of the three buffers, and the longest a buffer waits under steady traffic. */
export const QUIET_MS: Readonly<Record<Kind, number>> = { bars: 120, trades: 100, book: 100 };
export const MAX_WAIT_MS = 300;
/** A bar buffer this long is written out at once. */
const MAX_BAR_BUFFER = 256;

/** Figures of the feed buffers: writes, peak sizes and the times of the last writes. */
export class FeedStats {
  readonly flushes: Record<Kind, number> = { bars: 0, trades: 0, book: 0 };
  readonly peak: Record<Kind, number> = { bars: 0, trades: 0, book: 0 };
  /** Start time of the last 64 frames that wrote a buffer, and what they cost in ms (flush and render). */
  readonly frameAt: number[] = [];
  readonly frameMs: number[] = [];
  /** Messages taken from the socket. */
  messages = 0;

  noteFrame(at: number, ms: number): void {
    this.frameAt.push(at);
    this.frameMs.push(ms);
    if (this.frameAt.length > 64) {
      this.frameAt.shift();
      this.frameMs.shift();
    }
  }
}

/** A due buffer waits for the next frame; this much of the maximum wait is left for it. */
const FRAME_MS = 17;

/** When the buffers were last written out under steady traffic: one clock for all three, so they are due together. */
class WriteSlot {
  lastDueAt = Number.NEGATIVE_INFINITY;
}

/**
 * One buffer's timer: each message restarts the quiet period, but while messages keep coming the buffer is
 * written at least every MAX_WAIT_MS, counted from the previous write of any buffer (so under steady traffic all
 * three are written in the same frame), or from the first message after a pause. One timer per quiet period:
 * a message only notes its time, and the timer, when it fires early, waits for the rest.
 */
class QuietTimer {
  private timer: unknown;
  private firstAt = -1;
  private lastMsgAt = 0;

  constructor(
    private readonly quietMs: number,
    private readonly clock: FeedClock,
    private readonly slot: WriteSlot,
    private readonly due: () => void,
  ) {}

  touch(): void {
    const now = this.clock.now();
    this.lastMsgAt = now;
    if (this.firstAt < 0) this.firstAt = now - this.slot.lastDueAt < MAX_WAIT_MS ? this.slot.lastDueAt : now;
    if (this.timer === undefined) this.arm(now);
  }

  private readonly fire = (): void => {
    this.timer = undefined;
    const now = this.clock.now();
    if (now < this.dueAt()) {
      this.arm(now);
      return;
    }
    this.firstAt = -1;
    this.slot.lastDueAt = Math.max(this.slot.lastDueAt, now);
    this.due();
  };

  /** When the buffer is due: after its quiet period, or at its maximum wait. */
  private dueAt(): number {
    return Math.min(this.lastMsgAt + this.quietMs, this.firstAt + MAX_WAIT_MS - FRAME_MS);
  }

  private arm(now: number): void {
    this.timer = this.clock.setTimeout(this.fire, Math.max(0, this.dueAt() - now));
  }

  cancel(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.firstAt = -1;
  }
}

/**
 * The data side of the trade screen: the REST loads and the per-product feed. Feed messages go into plain
 * buffers; a buffer that is due is written out in the next animation frame, all due buffers in one frame, each
 * pane's list replaced and its revision raised once. Replies and buffered data of a product or period that is
 * no longer shown are dropped.
 */
export class PageTradeNet {
  readonly stats = new FeedStats();
  /** Wraps the writes of a frame; the page sets it so the panes render in the same frame. */
  frameCommit: (write: () => void) => void = (write) => write();
  /** Wraps a frame's bar writes; the page repaints the chart right after them, in that frame, before the panes render. */
  paintBars: (write: () => void) => void = (write) => write();

  private ws: WsCln | undefined;
  /** The product feed as a source of the pair's live price. */
  private readonly src = ProductMgr.ins.live.source();
  /** The feed's epoch when the newest buffered bar came. */
  private barsEpoch = 0;
  private readonly klineBuffer: WsKLinkData[] = [];
  private readonly tradeBuffer: BargainData[] = [];
  private pendingBids: RealDeepData[] | undefined;
  private pendingAsks: RealDeepData[] | undefined;
  private readonly timers: Record<Kind, QuietTimer>;
  private readonly due = new Set<Kind>();
  private frame: unknown;
  private tradeKey = 0;

  private readonly deepReq = new LatestReq();
  private readonly tradeReq = new LatestReq();
  private readonly detailReq = new LatestReq();
  private readonly klineReq = new LatestReq();

  constructor(
    private readonly host: TradeNetHost,
    private readonly clock: FeedClock = browserClock,
  ) {
    const slot = new WriteSlot();
    const t = (k: Kind) => new QuietTimer(QUIET_MS[k], clock, slot, () => this.markDue(k));
    this.timers = { bars: t("bars"), trades: t("trades"), book: t("book") };
  }

  get model(): PageTradeModel {
    return this.host.model;
  }
  get transPair(): string {
    return this.model.transPair;
  }
  get isCoin(): boolean {
    return this.model.isCoin;
  }
  /** The feed socket (none before the first load, after a product change and after dispose). */
  get socket(): WsCln | undefined {
    return this.ws;
  }

  // ---- loading ---------------------------------------------------------------------------------

  /** Loads the shown product's book and trades (coin products), detail and bars, then (re)opens the feed. */
  reqKLineData(reason: string): void {
    const m = this.model;
    const pair = this.transPair;
    if (this.isCoin) {
      void this.getDeepData(pair);
      void this.getTradeData(pair);
    }
    void this.getDetail(m.pID);
    void this.getKLineData(this.isCoin, m.curSelPeriod, pair);
    this.connWsRealPrice(reason);
  }

  /** Whether a reply asked for `pair` and `pid` may still be written. */
  private stillShown(pair: string, pid: number): boolean {
    return !this.host.disposed && this.transPair === pair && this.model.pID === pid;
  }

  async getDeepData(symbol: string): Promise<void> {
    const m = this.model;
    const pid = m.pID;
    const tag = this.deepReq.next();
    m.isDeepLoaded = false;
    const rsp = await ApiProduct.postReqMarketDepth(m.productIdText, symbol);
    if (!this.deepReq.isLatest(tag) || !this.stillShown(symbol, pid)) return;
    if (!MsgSender.checkMsg(rsp) || !rsp.data) return;
    m.isDeepLoaded = true;
    this.setDeepData(rsp.data.bids, rsp.data.asks);
  }

  async getTradeData(symbol: string): Promise<void> {
    const m = this.model;
    const pid = m.pID;
    const tag = this.tradeReq.next();
    m.isTradeLoaded = false;
    const rsp = await ApiProduct.postReqMarketTrade(m.productIdText, symbol);
    if (!this.tradeReq.isLatest(tag) || !this.stillShown(symbol, pid)) return;
    if (!MsgSender.checkMsg(rsp)) return;
    m.isTradeLoaded = true;
    this.setTradeData(rsp.data ?? []);
  }

  async getDetail(pid: number): Promise<void> {
    const m = this.model;
    const pair = this.transPair;
    const tag = this.detailReq.next();
    const rsp = await ApiProduct.reqDetail(pid);
    if (!this.detailReq.isLatest(tag) || !this.stillShown(pair, pid)) return;
    if (!MsgSender.checkMsg(rsp) || !rsp.data) return;
    const d = rsp.data;
    runInAction(() => {
      m.mxProductDetail.set(d);
      m.mxOrderAmountType.set(Math.max(1, d.orderAmountType));
      m.mxOneLotUsd.set(d.oneLotUsd);
      m.mxMinLot.set(d.minOrderLot);
      m.mxMaxLot.set(d.maxOrderLot);
      log("PageTradeNet.getDetail");
      log(`getDetail: mxOrderAmountType = ${m.mxOrderAmountType.data}`);
      log(`getDetail: mxOneLotUsd = ${d.oneLotUsd}`);
      log(`getDetail: minLot = ${d.minOrderLot}`);
      log(`getDetail: maxLot = ${d.maxOrderLot}`);
      if (this.isCoin) {
        const md = d.marketDetailData;
        put(m.mxHigh24h, md.high);
        put(m.mxHigh, md.high);
        put(m.mxLow24h, md.low);
        put(m.mxLow, md.low);
      } else {
        const q = d.quotesData;
        put(m.mxHigh24h, q.high);
        put(m.mxLow24h, q.low);
        put(m.mxOpenToday, q.open);
        put(m.mxPrevClose, q.closeYesterday);
      }
      put(m.mxVol24h, d.marketDetailData.vol);
      put(m.mxAmt24h, d.marketDetailData.amount);
    });
  }

  async getKLineData(isCoin: boolean, period: Period, symbol: string): Promise<void> {
    const k = this.model.kLineDetail;
    const pid = this.model.pID;
    const key = KLineDetail.reqKey(symbol, period, isCoin);
    const tag = this.klineReq.next();
    k.setLoadingReqKey(key);
    k.mxStatus.set(EKLineLoadStatus.Loading);
    const text = await ApiProduct.postReqKLinkData(feedPeriod(period), this.model.productIdText, symbol);
    if (!this.klineReq.isLatest(tag) || !k.checkAndMarkRealtimePriceUpdated(key) || !this.stillShown(symbol, pid))
      return;
    if (!text) {
      k.clearLoadingReqKey();
      return;
    }
    const records = PageTradeNet.decodeBars(text);
    runInAction(() => {
      k.clearLoadingReqKey();
      if (records === undefined) {
        k.mxStatus.set(EKLineLoadStatus.Failed);
        return;
      }
      const list = k.bars;
      const n = list.length;
      const last = n > 0 ? list.rawAt(n - 1) : undefined;
      const newest = records[0];
      // the feed may have moved the current bar after the server built its reply
      if (newest && last && barInt(newest.id) === last.id) {
        newest.close = last.close;
        newest.high = last.high;
        newest.low = last.low;
        newest.open = last.open;
      }
      list.setRecords(records, isCoin);
      k.mxStatus.set(EKLineLoadStatus.Succeed);
      if (list.length > 0) this.setPrice(list.close[list.length - 1], undefined);
    });
  }

  /** The bar records of a K-line reply, newest first as sent; undefined when the reply failed or does not read. */
  static decodeBars(text: string): Record<string, unknown>[] | undefined {
    let json: unknown;
    try {
      json = MsgUtil.parseJson(text);
    } catch {
      return undefined;
    }
    if (!isJsonObj(json) || MsgUtil.getInt(json, "code") !== 1) return undefined;
    const content = json.content ?? [];
    if (!Array.isArray(content) || !content.every(isJsonObj)) return undefined;
    return content;
  }

  /** The K-line load again (the retry of the chart pane). */
  reloadKLine(): void {
    void this.getKLineData(this.isCoin, this.model.curSelPeriod, this.transPair);
  }

  setDeepData(bids: readonly RealDeepData[], asks: readonly RealDeepData[]): void {
    this.applyDeepDataNow(bids, asks);
  }

  setTradeData(trades: readonly TradeData[]): void {
    const m = this.model;
    if (!m.isTradeLoaded) return;
    const rows: TradeRow[] = [];
    for (const t of trades) {
      if (rows.length >= m.maxTradeCount) break;
      rows.push({ key: ++this.tradeKey, data: new BargainData().setData(t) });
    }
    m.tradeRows = rows;
    m.mxTradeRev.set(m.mxTradeRev.data + 1);
  }

  // ---- the feed --------------------------------------------------------------------------------

  /** Opens the feed of the shown product and period; an open feed is closed and opened on the new address. */
  connWsRealPrice(reason: string): void {
    if (this.host.disposed) return;
    const period = feedPeriod(this.model.curSelPeriod);
    const url = marketFeedUrl(GlobalCfgUtil.wsFix + GlobalCfgUtil.baseUrl, this.transPair, period);
    log(`# connWsRealPrice(${reason}): ${url ?? "refused"}`);
    // what this feed brought before is not live on the new connection (another period, a reconnect)
    ProductMgr.ins.live.drop(this.src);
    if (this.ws) this.ws.disconnect();
    if (!url) return;
    this.ws ??= new WsCln({ onState: (s) => this.onFeedState(s) });
    const ws = this.ws;
    if (!ws.initSocket(url)) return;
    ws.listen((text) => {
      if (ws === this.ws) this.onWsMsg(text);
    });
  }

  /** Closes the feed for good (a product change or the screen's end) and forgets what it buffered. */
  dropSocket(): void {
    this.cancelBuffers();
    this.ws?.dispose();
    this.ws = undefined;
    ProductMgr.ins.live.drop(this.src);
  }

  /** A product change: the feed closed, buffers and timers dropped, replies in flight made stale. */
  switchProduct(): void {
    this.dropSocket();
    this.deepReq.cancel();
    this.tradeReq.cancel();
    this.detailReq.cancel();
    this.klineReq.cancel();
    const m = this.model;
    m.isDeepLoaded = false;
    m.isTradeLoaded = false;
  }

  /** A period change: the bar buffer of the old period and its timer dropped. */
  switchPeriod(): void {
    this.cancelBuffers();
  }

  onWsMsg(text: string): void {
    const msg = WsMsgUpdateCoinInfo.decode(text);
    if (!msg) return;
    this.stats.messages++;
    const m = this.model;
    // the feed flows (a heartbeat's reply decodes as no kind): a pair whose bars stopped on it is not live
    if (msg.msgType !== PriceType.NONE) ProductMgr.ins.live.heard(this.src);
    switch (msg.msgType) {
      case PriceType.MARKET_DEPTH_DATA:
        if (msg.deepData) this.scheduleWsDeepData(msg.deepData.bids, msg.deepData.asks);
        break;
      case PriceType.MARKET_TRADE_DATA:
        if (msg.tradeData) this.scheduleTradeData(new BargainData().setData(msg.tradeData));
        break;
      case PriceType.MARKET_DETAIL_DATA:
        this.onRecv24hDetail(msg.detail24h);
        break;
      case PriceType.CANDLESTICK_DATA:
      case PriceType.KLINE_DATA:
        if (msg.msgPeriod === feedPeriod(m.curSelPeriod) && msg.kLinkData) this.updateKLineData(msg.kLinkData);
        break;
      case PriceType.QUOTES_DATA: {
        const q = msg.quotesData;
        if (!q) break;
        runInAction(() => {
          put(m.mxLow, q.low);
          put(m.mxHigh, q.high);
          put(m.mxOpen, q.open);
        });
        break;
      }
      default:
        break;
    }
  }

  onRecv24hDetail(d: { amount: number; high: number; low: number; vol: number } | undefined): void {
    if (!d || !this.isCoin) return;
    const m = this.model;
    runInAction(() => {
      put(m.mxLow, d.low);
      put(m.mxHigh, d.high);
      put(m.mxVol24h, d.vol);
      put(m.mxAmt24h, d.amount);
      put(m.mxHigh24h, d.high);
      put(m.mxLow24h, d.low);
    });
  }

  /** A bar update: neighbouring updates of one bar collapse into the last one. */
  updateKLineData(bar: WsKLinkData | undefined): void {
    if (!bar || !this.ws) return;
    this.barsEpoch = this.src.epoch;
    const b = this.klineBuffer;
    if (b.length > 0 && b[b.length - 1].id === bar.id) b[b.length - 1] = bar;
    else b.push(bar);
    this.notePeak("bars", b.length);
    if (b.length >= MAX_BAR_BUFFER) this.markDue("bars");
    else this.timers.bars.touch();
  }

  scheduleTradeData(row: BargainData): void {
    const m = this.model;
    if (!m.isTradeLoaded || !this.ws) return;
    // rows beyond the list's length would be cut from it anyway
    if (this.tradeBuffer.length < m.maxTradeCount) this.tradeBuffer.push(row);
    this.notePeak("trades", this.tradeBuffer.length);
    this.timers.trades.touch();
  }

  scheduleWsDeepData(bids: RealDeepData[], asks: RealDeepData[]): void {
    if (!this.ws) return;
    this.pendingBids = bids;
    this.pendingAsks = asks;
    this.notePeak("book", 1);
    this.timers.book.touch();
  }

  private notePeak(kind: Kind, n: number): void {
    if (n > this.stats.peak[kind]) this.stats.peak[kind] = n;
  }

  private markDue(kind: Kind): void {
    this.timers[kind].cancel();
    this.due.add(kind);
    this.frame ??= this.clock.raf(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.frame = undefined;
    if (this.host.disposed || !this.ws) {
      this.cancelBuffers();
      return;
    }
    const t0 = this.clock.now();
    const due = [...this.due];
    this.due.clear();
    this.frameCommit(() =>
      runInAction(() => {
        for (const k of due) {
          // the chart repaints before the panes' renders reach the document: its text then needs no style pass
          if (k === "bars") this.paintBars(() => this.flushKlineBuffer());
          else if (k === "trades") this.flushTradeBuffer();
          else this.flushDeep();
        }
      }),
    );
    this.stats.noteFrame(t0, this.clock.now() - t0);
  };

  private flushKlineBuffer(): void {
    const buf = this.klineBuffer.splice(0);
    if (buf.length === 0) return;
    this.stats.flushes.bars++;
    const k = this.model.kLineDetail;
    const coin = this.isCoin;
    for (const b of buf) k.bars.upsert(KLineEntity.of(b, coin));
    if (k.bars.length > 0) {
      this.setPrice(k.bars.close[k.bars.length - 1], this.barsEpoch);
      k.mxDataVersion.data++;
    }
  }

  private flushTradeBuffer(): void {
    const buf = this.tradeBuffer.splice(0);
    const m = this.model;
    if (buf.length === 0 || !m.isTradeLoaded) return;
    this.stats.flushes.trades++;
    const rows: TradeRow[] = buf.map((data) => ({ key: ++this.tradeKey, data }));
    for (const r of m.tradeRows) {
      if (rows.length >= m.maxTradeCount) break;
      rows.push(r);
    }
    m.tradeRows = rows;
    m.mxTradeRev.data++;
  }

  private flushDeep(): void {
    const bids = this.pendingBids;
    const asks = this.pendingAsks;
    this.pendingBids = this.pendingAsks = undefined;
    if (bids && asks && this.applyDeepDataNow(bids, asks)) this.stats.flushes.book++;
  }

  /** Replaces the book's rows; nothing while the server's book has not arrived. */
  private applyDeepDataNow(bids: readonly RealDeepData[], asks: readonly RealDeepData[]): boolean {
    const m = this.model;
    if (!m.isDeepLoaded) return false;
    m.deepRows = deepRows(bids, asks);
    m.mxDeepRev.data++;
    return true;
  }

  private cancelBuffers(): void {
    for (const t of Object.values(this.timers)) t.cancel();
    this.due.clear();
    if (this.frame !== undefined) this.clock.caf(this.frame);
    this.frame = undefined;
    this.klineBuffer.length = 0;
    this.tradeBuffer.length = 0;
    this.pendingBids = this.pendingAsks = undefined;
  }

  // ---- the price -------------------------------------------------------------------------------

  /**
   * The latest price of the shown pair's bars: the header's while this feed brings the pair live. It goes to the
   * pair's price for every screen: live when it came on this feed (taken at `epoch`), shown but not live from the
   * chart's reply (`epoch` undefined).
   */
  private setPrice(close: number, epoch: number | undefined): void {
    put(this.model.mxPrice, close);
    const m = this.model;
    if (epoch === undefined) writeReplyPrice(this.transPair, close, m.openPrice);
    else writeFeedPrice(this.src, this.transPair, close, m.openPrice, epoch);
  }

  /** Whether this feed brings the shown pair's price live now (observed: its changes only). */
  get ownFeedLive(): boolean {
    return this.src.live.has(ProductMgr.priceMapKey(this.transPair));
  }

  /** The feed's socket state: anything but live (connecting, failed, silent) ends its prices' life. */
  private onFeedState(s: FeedState): void {
    if (s !== "live") ProductMgr.ins.live.drop(this.src);
  }

  dispose(): void {
    this.dropSocket();
    ProductMgr.ins.live.release(this.src);
  }
}
