// The trade screen's records: product detail, depth, trades and the search page's hot flags. Decoded by the calls
// of ApiProduct (./product), which load this module with their first use.
import { decTimes } from "../util/MoneyText";
import { StrUtil } from "../util/StrUtil";
import { TimeUtil } from "../util/TimeUtil";
import { OrderAmountType } from "./codes";
import { listMsg, recordMsg } from "./MsgKinds";
import { isJsonObj, MsgUtil } from "./MsgUtil";

/** One period of time-limited trading. */
export class OrderTimeInfo {
  /** Seconds. */
  businessTime = 0;
  /** Payout rate as a fraction. */
  incomeRate = 0;
  fastInputType = -1;
  minOrderAmt = 0;
  maxOrderAmt = 0;
  /** Quick-input values, comma-separated. */
  fastInputAmtStr = "";

  setData(json: unknown): this {
    if (json === undefined || json === null) return this;
    const g = MsgUtil;
    this.businessTime = g.getInt(json, "businessTime");
    this.incomeRate = g.getDouble(json, "incomeRate");
    this.fastInputType = g.getInt(json, "fastInputType", -1);
    this.minOrderAmt = g.getDouble(json, "minOrderAmt");
    this.maxOrderAmt = g.getDouble(json, "maxOrderAmt");
    this.fastInputAmtStr = g.getNumStr(json, "fastInputAmtStr");
    return this;
  }
}

/** 24-hour figures. */
export class MarketDetailData {
  close = 0;
  high = 0;
  low = 0;
  vol = 0;
  amount = 0;

  setData(json: unknown): this {
    if (json === undefined || json === null) return this;
    const g = MsgUtil;
    this.close = g.getDouble(json, "close");
    this.high = g.getDouble(json, "high");
    this.low = g.getDouble(json, "low");
    this.vol = g.getDouble(json, "vol");
    this.amount = g.getDouble(json, "amount");
    return this;
  }
}

/** Figures of the day of a product detail. */
export class QuotesData {
  closeYesterday = 0;
  high = 0;
  low = 0;
  open = 0;

  setData(json: unknown): this {
    if (json === undefined || json === null) return this;
    const g = MsgUtil;
    this.closeYesterday = g.getDouble(json, "closeYesterday");
    this.high = g.getDouble(json, "high");
    this.low = g.getDouble(json, "low");
    this.open = g.getDouble(json, "open");
    return this;
  }
}

/** The coin profile as display texts. */
export class CoinDetail {
  constructor(
    readonly baseCurrency = "",
    readonly releaseTime = "",
    readonly releaseNum = "",
    readonly circulateNum = "",
    readonly officialWebsite = "",
    readonly whitePaper = "",
    readonly blockQuery = "",
    readonly introduction = "",
  ) {}

  static empty(): CoinDetail {
    return new CoinDetail();
  }
}

/** One product in full: figures of the day and of 24 hours, periods of time-limited trading, order limits, coin profile. */
export class ProductDetail {
  id = 0;
  productName = "";
  marketDetailData = new MarketDetailData();
  /** A percentage: the server's rate times 100. */
  orderFeeRate = 0;
  orderTimeList: OrderTimeInfo[] = [];
  baseCurrency = "";
  releaseTime = 0;
  quotesData = new QuotesData();
  releaseNum = 0;
  circulateNum = 0;
  crowdFundingPrice = 0;
  whitePaper = "";
  officialWebsite = "";
  blockQuery = "";
  introduction = "";
  minOrderAmt = 0;
  maxOrderAmt = 0;
  /** 1 orders by amount, 2 by lots. */
  orderAmountType = 1;
  oneLotUsd = 0;
  minOrderLot = 0;
  maxOrderLot = 0;
  /** 1: several time-limited orders may run at once. */
  multipleOrder = 1;

  setData(json: unknown): this {
    if (json === undefined || json === null) return this;
    const g = MsgUtil;
    this.id = g.getInt(json, "id");
    this.productName = g.getStr(json, "productName");
    this.marketDetailData.setData(g.getObj(json, "marketDetailData"));
    this.orderFeeRate = decTimes(g.getDouble(json, "orderFeeRate"), 100);
    this.orderTimeList = g.getArr(json, "orderTimeList", (e) => new OrderTimeInfo().setData(e));
    this.baseCurrency = g.getStr(json, "baseCurrency");
    this.releaseTime = g.getInt(json, "releaseTime");
    this.quotesData.setData(g.getObj(json, "quotesData"));
    this.releaseNum = g.getDouble(json, "releaseNum");
    this.circulateNum = g.getDouble(json, "circulateNum");
    this.crowdFundingPrice = g.getDouble(json, "crowdFundingPrice");
    this.whitePaper = g.getStr(json, "whitePaper");
    this.officialWebsite = g.getStr(json, "officialWebsite");
    this.blockQuery = g.getStr(json, "blockQuery");
    this.introduction = g.getStr(json, "introduction");
    this.minOrderAmt = g.getDouble(json, "minOrderAmt");
    this.maxOrderAmt = g.getDouble(json, "maxOrderAmt");
    const amountType = g.getInt(json, "orderAmountType", OrderAmountType.Amount);
    this.orderAmountType = amountType <= 0 ? OrderAmountType.Amount : amountType;
    this.oneLotUsd = g.getDouble(json, "oneLotUsd");
    this.minOrderLot = g.getInt(json, "minOrderLot");
    this.maxOrderLot = g.getInt(json, "maxOrderLot");
    this.multipleOrder = g.getInt(json, "multipleOrder", 1);
    return this;
  }

  get coinDetail(): CoinDetail {
    const n = (v: number) => StrUtil.fmtAmount(v, { keepDecimalPlaces: 0 });
    return new CoinDetail(
      this.baseCurrency,
      TimeUtil.timeInOrder(this.releaseTime),
      n(this.releaseNum),
      n(this.circulateNum),
      this.officialWebsite,
      this.whitePaper,
      this.blockQuery,
      this.introduction,
    );
  }
}

/** One price level of the order book. */
export class RealDeepData {
  price = 0;
  amount = 0;

  static alloc(json: unknown): RealDeepData {
    const r = new RealDeepData();
    r.price = MsgUtil.getDouble(json, "price");
    r.amount = MsgUtil.getDouble(json, "amount");
    return r;
  }
}

/** The order book. */
export class DeepData {
  bids: RealDeepData[] = [];
  asks: RealDeepData[] = [];

  /** The content must be an object; a side that is missing stays empty. */
  setData(json: unknown): this {
    if (!isJsonObj(json)) throw new Error("DeepData: content is not an object");
    this.bids.push(...MsgUtil.getArr(json, "bids", RealDeepData.alloc));
    this.asks.push(...MsgUtil.getArr(json, "asks", RealDeepData.alloc));
    return this;
  }
}

/** One trade. */
export class TradeData {
  price = 0;
  amount = 0;
  /** The taker side; "buy" in any letter case marks a buy. */
  direction = "";
  /** Epoch milliseconds. */
  ts = 0;

  static alloc(json: unknown): TradeData {
    const r = new TradeData();
    r.price = MsgUtil.getDouble(json, "price");
    r.amount = MsgUtil.getDouble(json, "amount");
    r.direction = MsgUtil.getStr(json, "direction");
    r.ts = MsgUtil.getInt(json, "ts");
    return r;
  }
}

/** One row of the recent-trades list. */
export class BargainData {
  time = "";
  isBuy = false;
  price = 0;
  amount = 0;

  setData(trade: TradeData): this {
    this.time = TimeUtil.timeInTrade(trade.ts);
    this.isBuy = trade.direction.toLowerCase() === "buy";
    this.price = trade.price;
    this.amount = trade.amount;
    return this;
  }
}

/** One hot search keyword. */
export class HotFlag {
  keyword = "";

  setData(json: unknown): this {
    this.keyword = MsgUtil.getStr(json, "keyword");
    return this;
  }
}

export class MsgProductDetail extends recordMsg((c) => new ProductDetail().setData(c)) {}
export class MsgDeepData extends recordMsg((c) => new DeepData().setData(c)) {}
export class MsgTradeData extends listMsg(TradeData.alloc, { emptyWhenAbsent: true }) {}
export class MsgHotFlags extends listMsg((e) => new HotFlag().setData(e), { emptyWhenAbsent: true }) {}
