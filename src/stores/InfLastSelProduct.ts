import type { TranType } from "../api/codes";
import type { SampleProductInfo } from "../api/product";
import { fields, int, real, record, text } from "../api/schema";
import { readStored, storedText } from "../api/stored";
import type { RealPriceData } from "../api/wsPrice";
import { BLACK_ARGB_TEXT } from "../config/Color";
import { ColorEx } from "../util/GUtil";
import { TmpRecord } from "./TmpRecord";

export { LAST_PRODUCT_KEY } from "./TmpKeys";

/** The product the trade screen opens, handed over under "_last_product". */
export class InfLastSelProduct extends record(
  {
    /** Base "/" quote. */
    name: text.from("na"),
    tranPair: text.from("tp"),
    /** 2 a contract product, anything else time-limited. */
    type: int.from("ty"),
    /** The last price when it was chosen. */
    close: real.from("clo"),
    /** The change text of the live price. */
    chg: text,
    /** The change colour as "#AARRGGBB" (or "0x…"). */
    col: text.or(BLACK_ARGB_TEXT),
    open: real.from("op"),
    /** The product's `productType` (2 a coin). */
    productType: int.from("pt"),
    /** The trade type of the list it came from. */
    tranType: int.from("tt"),
    productId: int.from("pid"),
    decimalNum: int.from("dn").or(4),
    /** The lock-cycle text. */
    lockCycle: text.from("lc"),
  },
  TmpRecord,
) {
  /**
   * The record of a product chosen to trade: its live close, open and change when a price is known (0, 0 and ""
   * otherwise), opened as a product of that kind.
   */
  static ofProduct(
    product: SampleProductInfo,
    price: RealPriceData | undefined,
    tranType: TranType,
    lockCycle = "",
  ): InfLastSelProduct {
    const r = new InfLastSelProduct();
    r.name = product.productName;
    r.tranPair = product.tranPair;
    r.type = tranType;
    r.tranType = tranType;
    r.close = price?.message?.close ?? 0;
    r.open = price?.message?.open ?? 0;
    r.chg = price ? price.txtChg : "";
    r.col = price ? ColorEx.hex(price.clChg) : BLACK_ARGB_TEXT;
    r.productType = product.productType;
    r.productId = product.id;
    r.decimalNum = product.decimalNum;
    r.lockCycle = lockCycle;
    return r;
  }

  /** " BTC" for "BTC/USDT"; the whole name without "/". */
  get mainCoin(): string {
    const i = this.name.indexOf("/");
    return i < 0 ? this.name : ` ${this.name.slice(0, i)}`;
  }

  /** " USDT" for "BTC/USDT" (up to a second "/"); "" without "/". */
  get subCoin(): string {
    const parts = this.name.split("/");
    return parts.length < 2 ? "" : ` ${parts[1]}`;
  }
}

/** What the in-app web page or the online chat shows, handed over under "wbinfo". */
export class IWebVieInfo extends fields({
  title: text.from("t"),
  /** The address to load. */
  url: text.from("u"),
  /** A date text ("" for plain links). */
  date: text.from("d"),
  /** 1 for the help centre and the online chat. */
  flag: int.from("f"),
}) {
  constructor(title = "", url = "", date = "", flag = 0) {
    super();
    Object.assign(this, { title, url, date, flag });
  }

  toJson(): string {
    return storedText(this);
  }

  /** The record, or undefined when the text is not a JSON object or a value in it does not read. */
  static fromJson(text: string): IWebVieInfo | undefined {
    const r = new IWebVieInfo();
    return readStored(r, text) ? r : undefined;
  }
}
