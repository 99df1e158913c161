import type { TranType } from "../api/codes";
import { isJsonObj } from "../api/MsgUtil";
import type { SampleProductInfo } from "../api/product";
import type { RealPriceData } from "../api/wsPrice";
import { BLACK_ARGB_TEXT } from "../config/Color";
import { ColorEx } from "../util/GUtil";
import { type FieldDef, TmpRecord } from "./TmpRecord";

export { LAST_PRODUCT_KEY } from "./TmpKeys";

/** The product the trade screen opens, handed over under "_last_product". */
export class InfLastSelProduct extends TmpRecord {
  /** "na": base "/" quote. */
  name = "";
  /** "tp" */
  tranPair = "";
  /** "ty": 2 a contract product, anything else time-limited. */
  type = 0;
  /** "clo": the last price when it was chosen. */
  close = 0;
  /** "chg": the change text of the live price. */
  chg = "";
  /** "col": the change colour as "#AARRGGBB" (or "0x…"). */
  col = BLACK_ARGB_TEXT;
  /** "op" */
  open = 0;
  /** "pt": the product's `productType` (2 a coin). */
  productType = 0;
  /** "tt": the trade type of the list it came from. */
  tranType = 0;
  /** "pid" */
  productId = 0;
  /** "dn" */
  decimalNum = 4;
  /** "lc": the lock-cycle text. */
  lockCycle = "";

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

  protected get fieldDefs(): readonly FieldDef<this>[] {
    return [
      { key: "na", prop: "name", kind: "str" },
      { key: "tp", prop: "tranPair", kind: "str" },
      { key: "ty", prop: "type", kind: "int" },
      { key: "clo", prop: "close", kind: "real" },
      { key: "chg", prop: "chg", kind: "str" },
      { key: "col", prop: "col", kind: "str", missing: BLACK_ARGB_TEXT },
      { key: "op", prop: "open", kind: "real" },
      { key: "pt", prop: "productType", kind: "int" },
      { key: "tt", prop: "tranType", kind: "int" },
      { key: "pid", prop: "productId", kind: "int" },
      { key: "dn", prop: "decimalNum", kind: "int", missing: 4 },
      { key: "lc", prop: "lockCycle", kind: "str" },
    ];
  }
  protected get writeOrder() {
    return ["na", "tp", "ty", "clo", "chg", "col", "op", "pt", "tt", "pid", "dn", "lc"];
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
export class IWebVieInfo {
  constructor(
    /** "t" */
    public title = "",
    /** "u": the address to load. */
    public url = "",
    /** "d": a date text ("" for plain links). */
    public date = "",
    /** "f": 1 for the help centre and the online chat. */
    public flag = 0,
  ) {}

  toJson(): string {
    return JSON.stringify({ t: this.title, u: this.url, d: this.date, f: this.flag });
  }

  /** The record, or undefined when the text is not a JSON object or a value has the wrong type. */
  static fromJson(text: string): IWebVieInfo | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isJsonObj(json)) return undefined;
    const str = (k: string): string | undefined => {
      const v = json[k];
      return v === undefined || v === null ? "" : typeof v === "string" ? v : undefined;
    };
    const [t, u, d] = [str("t"), str("u"), str("d")];
    const f = json.f === undefined || json.f === null ? 0 : json.f;
    if (t === undefined || u === undefined || d === undefined || !Number.isSafeInteger(f)) return undefined;
    return new IWebVieInfo(t, u, d, f as number);
  }
}
