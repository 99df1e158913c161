import type { Color } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { AppTexts } from "../l10n/AppTexts";
import { real, toNum } from "../util/num";
import { TimeUtil } from "../util/TimeUtil";
import { MsgEmpty } from "./BaseMsg";
import { NcBuyStatus, NewCoinStatus } from "./codes";
import { pageContent, pageMsg, pageReq, postForm, postJson, recordMsg } from "./MsgKinds";
import { MsgUtil as g } from "./MsgUtil";
import { type Once, postOnce } from "./once";

/** "hh:mm DD/MM", then "/YYYY" when that year is not the device's current one. */
function ncTimeStr(t: number): string {
  const v = TimeUtil.timestamp2ValMap(t);
  const year = v.YYYY === String(new Date().getFullYear()) ? "" : `/${v.YYYY}`;
  return `${v.hh}:${v.mm} ${v.DD}/${v.MM}${year}`;
}

/** What a new-coin list item and its detail share. */
export class NewCoinProductBase {
  currencyName = "";
  /** Days. */
  cycle = 0;
  cycleStr = "";
  id = 0;
  logo = "";
  /** Quantity issued. */
  releaseNum = "0";
  /** 1 in progress, 2 sold out, 3 ended, anything else not started. */
  status = 0;

  protected setBase(json: unknown): void {
    this.currencyName = g.getStr(json, "currencyName");
    this.cycle = g.getInt(json, "cycle");
    this.cycleStr = g.getNumStr(json, "cycleStr");
    this.id = g.getInt(json, "id");
    this.logo = g.getStr(json, "logo");
    this.releaseNum = g.getNumStr(json, "releaseNum", "0");
    this.status = g.getInt(json, "status");
  }

  get dayInfo(): string {
    return this.cycleStr || `${this.cycle} DAY`;
  }

  statusStr(): string {
    const t = AppTexts.text;
    if (this.status === NewCoinStatus.InProgress) return t.in_progress;
    if (this.status === NewCoinStatus.SoldOut) return t.sold_out;
    if (this.status === NewCoinStatus.Ended) return t.ended;
    return t.not_started;
  }

  get clStatus(): Color {
    return this.status === NewCoinStatus.InProgress ? GTheme.clMainText : GTheme.clCaption;
  }
}

/** A new coin in the product list. */
export class NewCoinProduct extends NewCoinProductBase {
  /** Quantity subscribed so far. */
  beApplyNum = "0";
  remainPercent = "";
  /** Progress of the sale. */
  processRate = 0;

  static alloc(json: unknown): NewCoinProduct {
    const r = new NewCoinProduct();
    r.beApplyNum = g.getNumStr(json, "beApplyNum", "0");
    r.remainPercent = g.getNumStr(json, "remainPercent");
    r.processRate = g.getDouble(json, "processRate");
    r.setBase(json);
    return r;
  }
}

/** A new coin in full. */
export class NewCoinProductDetail extends NewCoinProductBase {
  endApplyTime = 0;
  /** An estimate while `goMarketStatus` is 0. */
  expectedGoMarketTime = 0;
  startApplyTime = 0;
  /** Issue price in USD, for display. */
  priceStr = "";
  remainNum = "";
  /** 0 not listed yet, anything else listed. */
  goMarketStatus = 0;

  static alloc(json: unknown): NewCoinProductDetail {
    const r = new NewCoinProductDetail();
    r.endApplyTime = g.getInt(json, "endApplyTime");
    r.expectedGoMarketTime = g.getInt(json, "expectedGoMarketTime");
    r.startApplyTime = g.getInt(json, "startApplyTime");
    r.priceStr = g.getNumStr(json, "priceStr");
    r.remainNum = g.getNumStr(json, "remainNum");
    r.goMarketStatus = g.getInt(json, "goMarketStatus");
    r.setBase(json);
    return r;
  }
}

/** A new coin held. */
export class NcMyCoin {
  currencyName = "";
  currencyFullName = "";
  decimalNum = 0;
  /** The holding's id, kept as its decimal text (ids may exceed 2^53). */
  id = "0";
  logo = "";
  /** The new-coin product (a catalogue id); sent as "productId" when selling. */
  productId = 0;
  remainNum = "";
  tranPair = "";
  releasePrice = "";
  /** `remainNum` as a number. */
  remainNumValue = 0;

  static alloc(json: unknown): NcMyCoin {
    const r = new NcMyCoin();
    r.currencyName = g.getStr(json, "currencyName");
    r.currencyFullName = g.getStr(json, "currencyFullName");
    r.decimalNum = g.getInt(json, "decimalNum");
    r.id = g.getIdStr(json, "id");
    r.logo = g.getStr(json, "logo");
    r.productId = g.getInt(json, "productId");
    r.remainNum = g.getNumStr(json, "remainNum");
    r.tranPair = g.getStr(json, "tranPair");
    r.releasePrice = g.getNumStr(json, "releasePrice");
    r.remainNumValue = r.getNum(r.remainNum);
    return r;
  }

  /** The number a text holds, 0 when none. */
  getNum(text: string): number {
    return toNum(text, 0);
  }
}

/** A subscription. */
export class NcBuyRecord {
  /** Kept as its decimal text (ids may exceed 2^53). */
  id = "0";
  buyAmt = "";
  buyNum = "";
  buyTime = 0;
  currencyName = "";
  dealAmt = "";
  dealNum = "";
  price = "";
  /** 0 pending, 1 success, anything else failed. */
  status = 0;

  static alloc(json: unknown): NcBuyRecord {
    const r = new NcBuyRecord();
    r.id = g.getIdStr(json, "id");
    r.buyAmt = g.getNumStr(json, "buyAmt");
    r.buyNum = g.getNumStr(json, "buyNum");
    r.buyTime = g.getInt(json, "buyTime");
    r.currencyName = g.getStr(json, "currencyName");
    r.dealAmt = g.getNumStr(json, "dealAmt");
    r.dealNum = g.getNumStr(json, "dealNum");
    r.price = g.getNumStr(json, "price");
    r.status = g.getInt(json, "status");
    return r;
  }

  get timeStr(): string {
    return ncTimeStr(this.buyTime);
  }

  statusStr(): string {
    const t = AppTexts.text;
    return this.status === NcBuyStatus.Pending ? t.pending : this.status === NcBuyStatus.Success ? t.success : t.failed;
  }
}

/** A sale. */
export class NcSellRecord {
  currencyName = "";
  price = "";
  /** Amount received. */
  saleAmt = "";
  /** Quantity sold. */
  saleNum = "";
  saleTime = 0;

  static alloc(json: unknown): NcSellRecord {
    const r = new NcSellRecord();
    r.currencyName = g.getStr(json, "currencyName");
    r.price = g.getNumStr(json, "price");
    r.saleAmt = g.getNumStr(json, "saleAmt");
    r.saleNum = g.getNumStr(json, "saleNum");
    r.saleTime = g.getInt(json, "saleTime");
    return r;
  }

  get timeStr(): string {
    return ncTimeStr(this.saleTime);
  }
}

export class NewCoinProductList extends pageContent(NewCoinProduct.alloc) {}
export class NcMyCoinList extends pageContent(NcMyCoin.alloc) {}
export class NcBuyRecordList extends pageContent(NcBuyRecord.alloc) {}
export class NcSellRecordList extends pageContent(NcSellRecord.alloc) {}
export class MsgNewCoinProductList extends pageMsg(NewCoinProductList) {}
export class MsgNcMyCoinList extends pageMsg(NcMyCoinList) {}
export class MsgNcBuyRecordList extends pageMsg(NcBuyRecordList) {}
export class MsgNcSellRecordList extends pageMsg(NcSellRecordList) {}
export class MsgNewCoinDetail extends recordMsg(NewCoinProductDetail.alloc) {}

/** The new-coin sale: products, subscription, holdings, records and sale. */
export class ApiNewCoin {
  static reqProductList(currentPage: number, pageSize: number): Promise<MsgNewCoinProductList> {
    return postJson(
      new MsgNewCoinProductList(),
      "/api/auth/newcurrency/product/getProductList",
      pageReq(currentPage, pageSize),
    );
  }

  static reqDetail(id: number): Promise<MsgNewCoinDetail> {
    return postForm(new MsgNewCoinDetail(), "/api/auth/newcurrency/product/getProductDetail", { id });
  }

  /** Subscribes `amount` to the product. */
  static reqAddOrder(amount: number, productId: number, once?: Once): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/newcurrency/product/addBuyOrder",
      { productId, buyAmt: real(amount) },
      once,
    );
  }

  static reqNcMyCoinList(currentPage: number, pageSize: number): Promise<MsgNcMyCoinList> {
    return postJson(
      new MsgNcMyCoinList(),
      "/api/auth/newcurrency/product/getNewCurrencyAssets",
      pageReq(currentPage, pageSize),
    );
  }

  static reqNcBuyRecordList(currentPage: number, pageSize: number): Promise<MsgNcBuyRecordList> {
    return postJson(
      new MsgNcBuyRecordList(),
      "/api/auth/newcurrency/product/getNewCurrencyBuyRecordList",
      pageReq(currentPage, pageSize),
    );
  }

  static reqNcSellRecordList(currentPage: number, pageSize: number): Promise<MsgNcSellRecordList> {
    return postJson(
      new MsgNcSellRecordList(),
      "/api/auth/newcurrency/product/getNewCurrencySaleRecordList",
      pageReq(currentPage, pageSize),
    );
  }

  /** Sells `quantity` of a held new coin. */
  static reqSellCoin(productId: number, quantity: number, once?: Once): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/newcurrency/product/addSaleOrder",
      {
        productId,
        saleNum: real(quantity),
      },
      once,
    );
  }
}
