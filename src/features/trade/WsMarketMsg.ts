import { isJsonObj, type JsonObj, MsgUtil } from "../../api/MsgUtil";
import { RealDeepData, TradeData } from "../../api/productDetail";
import { parseNum } from "../../util/num";

/** The kind of a per-product feed message, by the number its "type" carries. */
export enum PriceType {
  NONE = 0,
  TODAY_PRICE_DATA = 1,
  CANDLESTICK_DATA = 2,
  MARKET_DETAIL_DATA = 3,
  MARKET_DEPTH_DATA = 4,
  MARKET_TRADE_DATA = 5,
  KLINE_DATA = 6,
  QUOTES_DATA = 7,
}

/** A message field that is there but holds no number: the whole message is dropped. */
class BadField extends Error {}

/** A real: a number or numeric text; 0 when missing; anything else makes the message unreadable. */
function real(json: unknown, key: string): number {
  const v = isJsonObj(json) ? json[key] : undefined;
  if (v === undefined || v === null) return 0;
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string") {
    const n = parseNum(v);
    if (n !== undefined) return n;
  }
  throw new BadField(key);
}

/** An integer: 0 when missing or not an integer. */
const int = (json: unknown, key: string): number => MsgUtil.getInt(json, key);

/** One bar update (types 2 and 6); `id` is the bar's start time in seconds. */
export class WsKLinkData {
  id = 0;
  open = 0;
  close = 0;
  high = 0;
  low = 0;
  amount = 0;
  vol = 0;
  count = 0;

  setData(json: unknown): this {
    this.id = int(json, "time");
    this.count = int(json, "count");
    this.open = real(json, "open");
    this.close = real(json, "close");
    this.high = real(json, "high");
    this.low = real(json, "low");
    this.amount = real(json, "amount");
    this.vol = real(json, "vol");
    return this;
  }

  toJson(): JsonObj {
    return {
      id: this.id,
      open: this.open,
      close: this.close,
      high: this.high,
      low: this.low,
      vol: this.vol,
      amount: this.amount,
      count: this.count,
    };
  }
}

/** The 24-hour figures (type 3). */
export class WsMarket24HDetail {
  amount = 0;
  high = 0;
  low = 0;
  vol = 0;

  setData(json: unknown): this {
    this.amount = real(json, "amount");
    this.high = real(json, "high");
    this.low = real(json, "low");
    this.vol = real(json, "vol");
    return this;
  }
}

/** An order book (type 4), levels in the order sent. */
export class WsDeepData {
  bids: RealDeepData[] = [];
  asks: RealDeepData[] = [];

  setData(json: unknown): this {
    this.bids = WsDeepData.levels(json, "bids");
    this.asks = WsDeepData.levels(json, "asks");
    return this;
  }

  private static levels(json: unknown, key: string): RealDeepData[] {
    const list = isJsonObj(json) ? json[key] : undefined;
    if (!Array.isArray(list)) return [];
    return list.map((e) => {
      const r = new RealDeepData();
      r.price = real(e, "price");
      r.amount = real(e, "amount");
      return r;
    });
  }
}

/** The day's figures (type 7). */
export class QuotesData {
  close = 0;
  high = 0;
  low = 0;
  open = 0;

  setData(json: unknown): this {
    this.close = real(json, "close");
    this.high = real(json, "high");
    this.low = real(json, "low");
    this.open = real(json, "open");
    return this;
  }
}

const TYPES: Record<number, PriceType> = {
  1: PriceType.TODAY_PRICE_DATA,
  2: PriceType.CANDLESTICK_DATA,
  3: PriceType.MARKET_DETAIL_DATA,
  4: PriceType.MARKET_DEPTH_DATA,
  5: PriceType.MARKET_TRADE_DATA,
  6: PriceType.KLINE_DATA,
  7: PriceType.QUOTES_DATA,
};

/** One decoded per-product feed message. */
export class WsMsgUpdateCoinInfo {
  msgPeriod = "";
  msgType = PriceType.NONE;
  detail24h: WsMarket24HDetail | undefined;
  kLinkData: WsKLinkData | undefined;
  deepData: WsDeepData | undefined;
  tradeData: TradeData | undefined;
  quotesData: QuotesData | undefined;

  /**
   * The message, or undefined when it is empty, "null", not a JSON object, or holds a number field that is no
   * number. A type outside 1 to 7 decodes with type NONE.
   */
  static decode(text: string): WsMsgUpdateCoinInfo | undefined {
    if (!text || text === "null") return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isJsonObj(json)) return undefined;
    const m = new WsMsgUpdateCoinInfo();
    m.msgPeriod = MsgUtil.getStr(json, "period");
    m.msgType = TYPES[int(json, "type")] ?? PriceType.NONE;
    const body = isJsonObj(json.message) ? json.message : {};
    try {
      switch (m.msgType) {
        case PriceType.CANDLESTICK_DATA:
        case PriceType.KLINE_DATA:
          m.kLinkData = new WsKLinkData().setData(body);
          break;
        case PriceType.MARKET_DETAIL_DATA:
          m.detail24h = new WsMarket24HDetail().setData(body);
          break;
        case PriceType.MARKET_DEPTH_DATA:
          m.deepData = new WsDeepData().setData(body);
          break;
        case PriceType.MARKET_TRADE_DATA: {
          const t = new TradeData();
          t.price = real(body, "price");
          t.amount = real(body, "amount");
          t.direction = MsgUtil.getStr(body, "direction");
          t.ts = int(body, "ts");
          m.tradeData = t;
          break;
        }
        case PriceType.QUOTES_DATA:
          m.quotesData = new QuotesData().setData(body);
          break;
        default:
          break;
      }
    } catch (e) {
      if (e instanceof BadField) return undefined;
      throw e;
    }
    return m;
  }
}
