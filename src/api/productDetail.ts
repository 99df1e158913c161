// The trade screen's records: product detail, depth, trades and the search page's hot flags. Decoded by the calls
// of ApiProduct (./product), which load this module with their first use.
import { decTimes, numText } from "../util/MoneyText";
import { TimeUtil } from "../util/TimeUtil";
import { OrderAmountType } from "./codes";
import { listMsg, recordMsg } from "./MsgKinds";
import { fields, fill, fillable, int, isJsonObj, list, nested, numStr, real, record, text } from "./schema";

/** One period of time-limited trading. */
export class OrderTimeInfo extends fillable({
  /** Seconds. */
  businessTime: int,
  /** Payout rate as a fraction. */
  incomeRate: real,
  fastInputType: int.or(-1),
  minOrderAmt: real,
  maxOrderAmt: real,
  /** Quick-input values, comma-separated. */
  fastInputAmtStr: numStr,
}) {}

/** 24-hour figures. */
export class MarketDetailData extends fillable({ close: real, high: real, low: real, vol: real, amount: real }) {}

/** Figures of the day of a product detail. */
export class QuotesData extends fillable({ closeYesterday: real, high: real, low: real, open: real }) {}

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
export class ProductDetail extends fillable({
  id: int,
  productName: text,
  marketDetailData: nested(MarketDetailData),
  /** A percentage: the server's rate times 100. */
  orderFeeRate: real.map((v) => decTimes(v, 100)),
  orderTimeList: list(OrderTimeInfo),
  baseCurrency: text,
  releaseTime: int,
  quotesData: nested(QuotesData),
  releaseNum: real,
  circulateNum: real,
  crowdFundingPrice: real,
  whitePaper: text,
  officialWebsite: text,
  blockQuery: text,
  introduction: text,
  minOrderAmt: real,
  maxOrderAmt: real,
  /** 1 orders by amount, 2 by lots. */
  orderAmountType: int.or(OrderAmountType.Amount).map((t) => (t <= 0 ? OrderAmountType.Amount : t)),
  oneLotUsd: real,
  minOrderLot: int,
  maxOrderLot: int,
  /** 1: several time-limited orders may run at once. */
  multipleOrder: int.or(1),
}) {
  get coinDetail(): CoinDetail {
    const n = (v: number) => numText(v, { dp: 0, group: false, minusZero: true });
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
export class RealDeepData extends record({ price: real, amount: real }) {}

/** The order book. */
export class DeepData extends fields({ bids: list(RealDeepData), asks: list(RealDeepData) }) {
  /** The content must be an object; a side that is missing stays empty. */
  setData(json: unknown): this {
    if (!isJsonObj(json)) throw new Error("DeepData: content is not an object");
    return fill(this, DeepData.shape, json);
  }
}

/** One trade. */
export class TradeData extends record({
  price: real,
  amount: real,
  /** The taker side; "buy" in any letter case marks a buy. */
  direction: text,
  /** Epoch milliseconds. */
  ts: int,
}) {}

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
export class HotFlag extends fillable({ keyword: text }) {}

export class MsgProductDetail extends recordMsg(ProductDetail) {}
export class MsgDeepData extends recordMsg((c) => new DeepData().setData(c)) {}
export class MsgTradeData extends listMsg(TradeData, { emptyWhenAbsent: true }) {}
export class MsgHotFlags extends listMsg(HotFlag, { emptyWhenAbsent: true }) {}
