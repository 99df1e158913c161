import type { Color } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { AppTexts } from "../l10n/AppTexts";
import { real as realArg, toNum } from "../util/num";
import { TimeUtil } from "../util/TimeUtil";
import { MsgEmpty } from "./BaseMsg";
import { NcBuyStatus, NewCoinStatus } from "./codes";
import { formCall, pageContent, pagedCall, pageMsg, recordMsg } from "./MsgKinds";
import { type Once, postOnce } from "./once";
import { fields, idText, int, numStr, real, record, text } from "./schema";

/** "hh:mm DD/MM", then "/YYYY" when that year is not the device's current one. */
function ncTimeStr(t: number): string {
  const v = TimeUtil.timestamp2ValMap(t);
  const year = v.YYYY === String(new Date().getFullYear()) ? "" : `/${v.YYYY}`;
  return `${v.hh}:${v.mm} ${v.DD}/${v.MM}${year}`;
}

/** What a new-coin list item and its detail share. */
export class NewCoinProductBase extends fields({
  currencyName: text,
  /** Days. */
  cycle: int,
  cycleStr: numStr,
  id: int,
  logo: text,
  /** Quantity issued. */
  releaseNum: numStr.or("0"),
  /** 1 in progress, 2 sold out, 3 ended, anything else not started. */
  status: int,
}) {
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
export class NewCoinProduct extends record(
  {
    /** Quantity subscribed so far. */
    beApplyNum: numStr.or("0"),
    remainPercent: numStr,
    /** Progress of the sale. */
    processRate: real,
  },
  NewCoinProductBase,
) {}

/** A new coin in full. */
export class NewCoinProductDetail extends record(
  {
    endApplyTime: int,
    /** An estimate while `goMarketStatus` is 0. */
    expectedGoMarketTime: int,
    startApplyTime: int,
    /** Issue price in USD, for display. */
    priceStr: numStr,
    remainNum: numStr,
    /** 0 not listed yet, anything else listed. */
    goMarketStatus: int,
  },
  NewCoinProductBase,
) {}

/** A new coin held. */
export class NcMyCoin extends record({
  currencyName: text,
  currencyFullName: text,
  decimalNum: int,
  /** The holding's id. */
  id: idText,
  logo: text,
  /** The new-coin product (a catalogue id); sent as "productId" when selling. */
  productId: int,
  remainNum: numStr,
  tranPair: text,
  releasePrice: numStr,
}) {
  /** `remainNum` as a number, 0 when it holds none. */
  get remainNumValue(): number {
    return toNum(this.remainNum, 0);
  }
}

/** A subscription. */
export class NcBuyRecord extends record({
  id: idText,
  buyAmt: numStr,
  buyNum: numStr,
  buyTime: int,
  currencyName: text,
  dealAmt: numStr,
  dealNum: numStr,
  price: numStr,
  /** 0 pending, 1 success, anything else failed. */
  status: int,
}) {
  get timeStr(): string {
    return ncTimeStr(this.buyTime);
  }

  statusStr(): string {
    const t = AppTexts.text;
    return this.status === NcBuyStatus.Pending ? t.pending : this.status === NcBuyStatus.Success ? t.success : t.failed;
  }
}

/** A sale. */
export class NcSellRecord extends record({
  currencyName: text,
  price: numStr,
  /** Amount received. */
  saleAmt: numStr,
  /** Quantity sold. */
  saleNum: numStr,
  saleTime: int,
}) {
  get timeStr(): string {
    return ncTimeStr(this.saleTime);
  }
}

export class NewCoinProductList extends pageContent(NewCoinProduct) {}
export class NcMyCoinList extends pageContent(NcMyCoin) {}
export class NcBuyRecordList extends pageContent(NcBuyRecord) {}
export class NcSellRecordList extends pageContent(NcSellRecord) {}
export class MsgNewCoinProductList extends pageMsg(NewCoinProductList) {}
export class MsgNcMyCoinList extends pageMsg(NcMyCoinList) {}
export class MsgNcBuyRecordList extends pageMsg(NcBuyRecordList) {}
export class MsgNcSellRecordList extends pageMsg(NcSellRecordList) {}
export class MsgNewCoinDetail extends recordMsg(NewCoinProductDetail) {}

/** The new-coin sale: products, subscription, holdings, records and sale. */
export class ApiNewCoin {
  static reqProductList = pagedCall(MsgNewCoinProductList, "/api/auth/newcurrency/product/getProductList");

  static reqDetail = formCall(MsgNewCoinDetail, "/api/auth/newcurrency/product/getProductDetail", (id: number) => ({
    id,
  }));

  /** Subscribes `amount` to the product. */
  static reqAddOrder(amount: number, productId: number, once?: Once): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/newcurrency/product/addBuyOrder",
      { productId, buyAmt: realArg(amount) },
      once,
    );
  }

  static reqNcMyCoinList = pagedCall(MsgNcMyCoinList, "/api/auth/newcurrency/product/getNewCurrencyAssets");

  static reqNcBuyRecordList = pagedCall(
    MsgNcBuyRecordList,
    "/api/auth/newcurrency/product/getNewCurrencyBuyRecordList",
  );

  static reqNcSellRecordList = pagedCall(
    MsgNcSellRecordList,
    "/api/auth/newcurrency/product/getNewCurrencySaleRecordList",
  );

  /** Sells `quantity` of a held new coin. */
  static reqSellCoin(productId: number, quantity: number, once?: Once): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/newcurrency/product/addSaleOrder",
      {
        productId,
        saleNum: realArg(quantity),
      },
      once,
    );
  }
}
