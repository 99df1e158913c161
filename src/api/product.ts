import { BaseMsg } from "./BaseMsg";
import { BasePageMsg, PageContent } from "./BasePageMsg";
import { HttpRequest } from "./HttpRequest";
import { MsgUtil } from "./MsgUtil";
import { TodayPriceData } from "./wsPrice";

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
    this.orderFeeRate = g.getStr(json, "orderFeeRate");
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

/** A list envelope: the content must be a list; each element becomes one item. */
export function listOf<T>(content: unknown, item: (j: unknown) => T): T[] {
  if (!Array.isArray(content)) throw new Error("content is not a list");
  return content.map(item);
}

/** A plain list of products (home lists, recommended products). */
export class MsgProductList extends BaseMsg<SampleProductInfo[]> {
  protected override dataDecode(content: unknown): SampleProductInfo[] {
    return listOf(content, SampleProductInfo.alloc);
  }
}

export class ProductInfoContent extends PageContent<SampleProductInfo> {
  override setData(json: unknown): this {
    return this.setDataBase(json, SampleProductInfo.alloc);
  }
}

export class MsgProductPageList extends BasePageMsg<ProductInfoContent> {
  protected override decodeMsgData(content: unknown): ProductInfoContent {
    return new ProductInfoContent().setData(content);
  }
}

export class ApiProduct {
  /** One page of products of a kind (or by name); the page size sent is always 100. */
  static reqProductPageList(
    market: EMarketType,
    currentPage: number,
    _pageSize: number,
    opts: { custom?: boolean; productName?: string } = {},
  ): Promise<MsgProductPageList> {
    const name = opts.productName ?? "";
    let tranType = 0;
    if (!name) tranType = market === EMarketType.None ? 0 : market === EMarketType.TimeLimit ? 1 : 2;
    const params: Record<string, string | number> = { tranType, selfSelect: opts.custom ? 1 : 0 };
    if (name) params.productName = name;
    return HttpRequest.ins.postMsg(
      new MsgProductPageList(),
      "/api/product/getProductList",
      { currentPage, pageSize: 100 },
      { params },
    );
  }

  static postReqContractsPage(currentPage: number, pageSize: number): Promise<MsgProductPageList> {
    return ApiProduct.reqProductPageList(EMarketType.Contract, currentPage, pageSize);
  }

  static postReqLimitedTimePage(currentPage: number, pageSize: number): Promise<MsgProductPageList> {
    return ApiProduct.reqProductPageList(EMarketType.TimeLimit, currentPage, pageSize);
  }
}
