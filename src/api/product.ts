import { MsgEmpty } from "./BaseMsg";
import { FavoriteChange, TranType } from "./codes";
import { HttpRequest } from "./HttpRequest";
import { listMsg, pageContent, pageMsg, pageReq, postForm, postJson } from "./MsgKinds";
import type {
  MsgContractsHoldingList,
  MsgDerivativesEntrustHistoryList,
  MsgDerivativesEntrustList,
  MsgDerivativesHoldHistoryList,
  MsgOrderSampleInfoList,
} from "./order";
import { int, list, nested, numStr, real, record, text } from "./schema";
import { TodayPriceData } from "./wsPrice";

// The order records' decoders load with the first order list asked for, the trade screen's with its first call
// (the start-up shows neither).
const orderMsgs = () => import("./order");
const detailMsgs = () => import("./productDetail");

export type {
  BargainData,
  CoinDetail,
  DeepData,
  HotFlag,
  MarketDetailData,
  MsgDeepData,
  MsgHotFlags,
  MsgProductDetail,
  MsgTradeData,
  OrderTimeInfo,
  ProductDetail,
  QuotesData,
  RealDeepData,
  TradeData,
} from "./productDetail";

import type { MsgDeepData, MsgHotFlags, MsgProductDetail, MsgTradeData } from "./productDetail";

/** The product kind of a product-list request. */
export enum EMarketType {
  None = "None",
  TimeLimit = "TimeLimit",
  Contract = "Contract",
}

/** The item of every product list. */
export class SampleProductInfo extends record({
  decimalNum: int,
  id: int,
  leverArrays: list(int),
  lockCycleStr: text,
  logo: text,
  maxOrderAmt: real,
  minOrderAmt: real,
  orderFeeRate: numStr,
  productName: text,
  /** Forex 1, crypto 2, precious metals 3, commodities 4. */
  productType: int.fresh(1),
  productUserSort: int,
  todayPriceData: nested(TodayPriceData),
  tranPair: text,
  /** 1 time-limited, 2 perpetual contract. */
  tranType: int,
  adjustmentAmountStep: real,
}) {
  /** The smallest price step: one unit of the last decimal for more than 2 decimals, else 1; 0 when made from no reply. */
  priceStep = 0;

  constructor(json?: unknown) {
    super(json);
    if (json === undefined || json === null) return;
    const d = Math.min(this.decimalNum, 400);
    this.priceStep = d > 2 ? Number(`0.${"0".repeat(d - 1)}1`) : 1;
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
export class MsgProductList extends listMsg(SampleProductInfo) {}

export class ProductInfoContent extends pageContent(SampleProductInfo) {}
export class MsgProductPageList extends pageMsg(ProductInfoContent) {}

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

  static async reqDetail(id: number): Promise<MsgProductDetail> {
    const { MsgProductDetail } = await detailMsgs();
    return postForm(new MsgProductDetail(), "/api/product/getProductDetail", { id });
  }

  /** The bars as the reply's text (not decoded here); "{}" when the reply cannot be read. */
  static async postReqKLinkData(period: string, _productId: string, symbol: string): Promise<string> {
    try {
      // after the same load as the other market-data calls: the trade screen's calls go out in the order it made them
      await detailMsgs();
      const http = HttpRequest.ins;
      return http.getRspJson(await http.waitPost("/api/product/getCandlestick", { symbol, period }, { isForm: true }));
    } catch {
      return "{}";
    }
  }

  static async postReqMarketDepth(_productId: string, symbol: string): Promise<MsgDeepData> {
    const { MsgDeepData } = await detailMsgs();
    return postForm(new MsgDeepData(), "/api/product/getMarketDepth", { symbol });
  }

  static async postReqMarketTrade(_productId: string, symbol: string): Promise<MsgTradeData> {
    const { MsgTradeData } = await detailMsgs();
    return postForm(new MsgTradeData(), "/api/product/getLatestsMarketTrade", { symbol });
  }

  static async reqHotFlags(): Promise<MsgHotFlags> {
    const { MsgHotFlags } = await detailMsgs();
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
