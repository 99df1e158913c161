import { decTimes } from "../util/MoneyText";
import { StrUtil } from "../util/StrUtil";
import { TimeUtil } from "../util/TimeUtil";
import { MsgEmpty } from "./BaseMsg";
import { FavoriteChange, OrderAmountType, TranType } from "./codes";
import { HttpRequest } from "./HttpRequest";
import { listMsg, pageContent, pageMsg, pageReq, postForm, postJson, recordMsg } from "./MsgKinds";
import { isJsonObj, MsgUtil } from "./MsgUtil";
import type {
  MsgContractsHoldingList,
  MsgDerivativesEntrustHistoryList,
  MsgDerivativesEntrustList,
  MsgDerivativesHoldHistoryList,
  MsgOrderSampleInfoList,
} from "./order";
import { TodayPriceData } from "./wsPrice";

// The order records' decoders load with the first order list asked for (no order list is shown at start-up).
const orderMsgs = () => import("./order");

/** The product kind of a product-list request. */
export enum EMarketType {
  None = "None",
  TimeLimit = "TimeLimit",
  Contract = "Contract",
}

/** The item of every product list. */
export class SampleProductInfo {
  decimalNum = 0;
  id = 0;
  leverArrays: number[] = [];
  lockCycleStr = "";
  logo = "";
  maxOrderAmt = 0;
  minOrderAmt = 0;
  orderFeeRate = "";
  productName = "";
  /** Forex 1, crypto 2, precious metals 3, commodities 4. */
  productType = 1;
  productUserSort = 0;
  todayPriceData = new TodayPriceData();
  tranPair = "";
  /** 1 time-limited, 2 perpetual contract. */
  tranType = 0;
  adjustmentAmountStep = 0;
  priceStep = 0;

  constructor(json?: unknown) {
    if (json === undefined || json === null) return;
    const g = MsgUtil;
    this.decimalNum = g.getInt(json, "decimalNum");
    this.id = g.getInt(json, "id");
    this.leverArrays = g.getArr(json, "leverArrays", g.asInt);
    this.lockCycleStr = g.getStr(json, "lockCycleStr");
    this.logo = g.getStr(json, "logo");
    this.maxOrderAmt = g.getDouble(json, "maxOrderAmt");
    this.minOrderAmt = g.getDouble(json, "minOrderAmt");
    this.orderFeeRate = g.getNumStr(json, "orderFeeRate");
    this.productName = g.getStr(json, "productName");
    this.productType = g.getInt(json, "productType");
    this.productUserSort = g.getInt(json, "productUserSort");
    this.todayPriceData.set(g.getObj(json, "todayPriceData"));
    this.tranPair = g.getStr(json, "tranPair");
    this.tranType = g.getInt(json, "tranType");
    this.adjustmentAmountStep = g.getDouble(json, "adjustmentAmountStep");
    const d = Math.min(this.decimalNum, 400);
    this.priceStep = d > 2 ? Number(`0.${"0".repeat(d - 1)}1`) : 1;
  }

  static alloc(json: unknown): SampleProductInfo {
    return new SampleProductInfo(json);
  }

  /** " BTC" for "BTC/USDT" (with a leading blank); the name itself without "/". */
  get mainCoin(): string {
    const parts = this.productName.split("/");
    return parts.length < 2 ? this.productName : ` ${parts[0]}`;
  }

  get subCoinEx(): string {
    const parts = this.productName.split("/");
    return parts.length < 2 ? "" : parts[1];
  }

  get subCoin(): string {
    return this.subCoinEx;
  }
}

/** A plain list of products (home lists, recommended products). */
export class MsgProductList extends listMsg(SampleProductInfo.alloc) {}

export class ProductInfoContent extends pageContent(SampleProductInfo.alloc) {}
export class MsgProductPageList extends pageMsg(ProductInfoContent) {}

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

/** One row of the favourites editor. */
export class IFavorites {
  constructor(
    public label = "",
    public productName = "",
    public isTimeLimited = false,
    public productId = 0,
  ) {}

  /** The product's name in both texts, time-limited by its "tranType". */
  static ofProduct(p: SampleProductInfo): IFavorites {
    return new IFavorites(p.productName, p.productName, p.tranType === TranType.TimeLimited, p.id);
  }

  clone(): IFavorites {
    return new IFavorites(this.label, this.productName, this.isTimeLimited, this.productId);
  }
}

export class MsgProductDetail extends recordMsg((c) => new ProductDetail().setData(c)) {}
export class MsgDeepData extends recordMsg((c) => new DeepData().setData(c)) {}
export class MsgTradeData extends listMsg(TradeData.alloc, { emptyWhenAbsent: true }) {}
export class MsgHotFlags extends listMsg((e) => new HotFlag().setData(e), { emptyWhenAbsent: true }) {}

/** Product, market-data, order-list, search and favourites calls. */
export class ApiProduct {
  /**
   * One page of products of a kind, or by ids or name (then of both kinds). The page size sent is always
   * 100; the name and the ids travel in the query, encoded.
   */
  static reqProductPageList(
    market: EMarketType,
    currentPage: number,
    _pageSize: number,
    opts: { custom?: boolean; ids?: string; productName?: string } = {},
  ): Promise<MsgProductPageList> {
    const name = opts.productName ?? "";
    const ids = (opts.ids ?? "").replace(/^,/, "").replace(/,$/, "");
    let tranType = 0;
    if (!name && !ids)
      tranType =
        market === EMarketType.TimeLimit
          ? TranType.TimeLimited
          : market === EMarketType.Contract
            ? TranType.Contract
            : 0;
    const params: Record<string, string | number> = { tranType, selfSelect: opts.custom ? 1 : 0 };
    if (ids) params.ids = ids;
    if (name) params.productName = name;
    return postJson(new MsgProductPageList(), "/api/product/getProductList", pageReq(currentPage, 100), { params });
  }

  static postReqContractsPage(currentPage: number, pageSize: number): Promise<MsgProductPageList> {
    return ApiProduct.reqProductPageList(EMarketType.Contract, currentPage, pageSize);
  }

  static postReqLimitedTimePage(currentPage: number, pageSize: number): Promise<MsgProductPageList> {
    return ApiProduct.reqProductPageList(EMarketType.TimeLimit, currentPage, pageSize);
  }

  /** The first 100 favourites of both kinds. */
  static reqFavoritesList(): Promise<MsgProductPageList> {
    return ApiProduct.reqProductPageList(EMarketType.None, 0, 10000, { custom: true });
  }

  static reqSearchResult(productName: string): Promise<MsgProductPageList> {
    return ApiProduct.reqProductPageList(EMarketType.None, 1, 10000, { custom: false, productName });
  }

  static postAddOrDelCustom(productId: number, add: boolean): Promise<MsgEmpty> {
    return postForm(new MsgEmpty(), "/api/auth/product/addOrCancelUserSelfSelect", {
      productId,
      type: add ? FavoriteChange.Add : FavoriteChange.Remove,
    });
  }

  static reqDetail(id: number): Promise<MsgProductDetail> {
    return postForm(new MsgProductDetail(), "/api/product/getProductDetail", { id });
  }

  /** The bars as the reply's text (not decoded here); "{}" when the reply cannot be read. */
  static async postReqKLinkData(period: string, _productId: string, symbol: string): Promise<string> {
    try {
      const http = HttpRequest.ins;
      return http.getRspJson(await http.waitPost("/api/product/getCandlestick", { symbol, period }, { isForm: true }));
    } catch {
      return "{}";
    }
  }

  static postReqMarketDepth(_productId: string, symbol: string): Promise<MsgDeepData> {
    return postForm(new MsgDeepData(), "/api/product/getMarketDepth", { symbol });
  }

  static postReqMarketTrade(_productId: string, symbol: string): Promise<MsgTradeData> {
    return postForm(new MsgTradeData(), "/api/product/getLatestsMarketTrade", { symbol });
  }

  static reqHotFlags(): Promise<MsgHotFlags> {
    return postForm(new MsgHotFlags(), "/api/product/getProductHotSearchList");
  }

  /** Removes favourites: their product ids joined with ",". */
  static reqDelUserSelfSelect(list: readonly IFavorites[]): Promise<MsgEmpty> {
    const ids = list.map((f) => String(f.productId)).join(",");
    return postForm(new MsgEmpty(), "/api/auth/product/deleteUserSelfSelect", { ids });
  }

  /** Saves the favourites' order: one {"productId", "sort"} per row, sort counted from 0. */
  static reqUpdateFavoritesSort(list: readonly IFavorites[]): Promise<MsgEmpty> {
    const body = list.map((f, i) => ({ productId: f.productId, sort: i }));
    return postJson(new MsgEmpty(), "/api/auth/product/updateUserSelfSelects", body);
  }

  /** Open contract positions. */
  static async reqContractsHoldingListList(currentPage: number, pageSize: number): Promise<MsgContractsHoldingList> {
    const { MsgContractsHoldingList } = await orderMsgs();
    return postJson(
      new MsgContractsHoldingList(),
      "/api/auth/order/contract/getHoldingContractOrderList",
      pageReq(currentPage, pageSize),
    );
  }

  /** Pending contract limit orders. */
  static async reqContractsCurEntrust(currentPage: number, pageSize: number): Promise<MsgDerivativesEntrustList> {
    const { MsgDerivativesEntrustList } = await orderMsgs();
    return postJson(
      new MsgDerivativesEntrustList(),
      "/api/auth/order/entrust/getHoldingEntrustOrderList",
      pageReq(currentPage, pageSize),
    );
  }

  /** Finished contract limit orders. */
  static async reqDerivativesEntrustHistoryList(
    currentPage: number,
    pageSize: number,
  ): Promise<MsgDerivativesEntrustHistoryList> {
    const { MsgDerivativesEntrustHistoryList } = await orderMsgs();
    return postJson(
      new MsgDerivativesEntrustHistoryList(),
      "/api/auth/order/entrust/getHistoryEntrustOrderList",
      pageReq(currentPage, pageSize),
    );
  }

  /** Closed contract positions. */
  static async reqContractHoldHistory(currentPage: number, pageSize: number): Promise<MsgDerivativesHoldHistoryList> {
    const { MsgDerivativesHoldHistoryList } = await orderMsgs();
    return postJson(
      new MsgDerivativesHoldHistoryList(),
      "/api/auth/order/contract/getHistoryContractOrderList",
      pageReq(currentPage, pageSize),
    );
  }

  /** Running time-limited orders. */
  static async reqOrderTimeListHolding(currentPage: number, pageSize: number): Promise<MsgOrderSampleInfoList> {
    const { MsgOrderSampleInfoList } = await orderMsgs();
    return postJson(
      new MsgOrderSampleInfoList(),
      "/api/auth/order/getHoldingOrderTimeList",
      pageReq(currentPage, pageSize),
    );
  }

  /** Finished time-limited orders. */
  static async reqOrderTimeListComplete(currentPage: number, pageSize: number): Promise<MsgOrderSampleInfoList> {
    const { MsgOrderSampleInfoList } = await orderMsgs();
    return postJson(
      new MsgOrderSampleInfoList(),
      "/api/auth/order/getCompleteOrderTimeList",
      pageReq(currentPage, pageSize),
    );
  }
}
