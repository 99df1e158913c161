import { isJsonObj, MsgUtil } from "../api/MsgUtil";
import { realText } from "../util/num";

/**
 * The kind of a stored field: text, whole number, real, truth value, an id of any size (kept as its decimal
 * text and written as a bare JSON integer), `flag1` (written 1/0, read as true only for the value 1), or `truth`
 * (written true/false, read from a truth value or from 1/0, as earlier versions stored it).
 */
type FieldKind = "str" | "int" | "real" | "bool" | "id" | "flag1" | "truth";

export interface FieldDef<R> {
  key: string;
  prop: keyof R & string;
  kind: FieldKind;
  /** The value a missing key gives, when it differs from the fresh record's. */
  missing?: unknown;
  /** A missing key fails the read. */
  required?: boolean;
}

type Bag = Record<string, unknown>;

const ID_TEXT = /^\d+$/;

/** The JSON text of one field's value. */
function valueText(kind: FieldKind, v: unknown): string {
  switch (kind) {
    case "str":
      return JSON.stringify(String(v ?? ""));
    case "int":
      return Number.isSafeInteger(v) ? String(v) : "0";
    case "real":
      return typeof v === "number" && Number.isFinite(v) ? realText(v) : "0.0";
    case "bool":
    case "truth":
      return v === true ? "true" : "false";
    case "flag1":
      return v === true ? "1" : "0";
    case "id": {
      const t = String(v ?? "").trim();
      return ID_TEXT.test(t) ? t.replace(/^0+(?=\d)/, "") : "0";
    }
  }
}

/** The field value of a decoded JSON value, or undefined when its type is wrong. */
function readValue(kind: FieldKind, v: unknown): unknown {
  switch (kind) {
    case "str":
      return typeof v === "string" ? v : undefined;
    case "int":
      // a whole number written 5 or 5.0 alike
      return typeof v === "number" && Number.isSafeInteger(v) ? v : undefined;
    case "real":
      if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
      return typeof v === "bigint" ? Number(v) : undefined;
    case "bool":
      return typeof v === "boolean" ? v : undefined;
    case "flag1":
      return v === 1;
    case "truth":
      if (typeof v === "boolean") return v;
      return v === 1 ? true : v === 0 ? false : undefined;
    case "id":
      return MsgUtil.asIdStr(v);
  }
}

/** Writes the fields in the given key order as one JSON object text. */
function writeFields<R>(rec: R, fieldDefs: readonly FieldDef<R>[], order: readonly string[]): string {
  const bag = rec as unknown as Bag;
  const parts: string[] = [];
  for (const key of order) {
    const s = fieldDefs.find((f) => f.key === key);
    if (s) parts.push(`${JSON.stringify(key)}:${valueText(s.kind, bag[s.prop])}`);
  }
  return `{${parts.join(",")}}`;
}

/**
 * Fills the fields from a JSON object text in the given key order. A missing key (or null) takes the field's
 * missing-key value or keeps its fresh value. Returns false on text that is not a JSON object or on the first
 * value of a wrong type; the fields read before it keep their new values.
 */
function readFields<R>(rec: R, fieldDefs: readonly FieldDef<R>[], order: readonly string[], text: string): boolean {
  let json: unknown;
  try {
    json = text ? MsgUtil.parseJson(text) : undefined;
  } catch {
    return false;
  }
  if (!isJsonObj(json)) return false;
  const bag = rec as unknown as Bag;
  for (const key of order) {
    const s = fieldDefs.find((f) => f.key === key);
    if (!s) continue;
    const raw = json[key];
    if (raw === undefined || raw === null) {
      if (s.required) return false;
      if ("missing" in s) bag[s.prop] = s.missing;
      continue;
    }
    const v = readValue(s.kind, raw);
    if (v === undefined) return false;
    bag[s.prop] = v;
  }
  return true;
}

/**
 * A record handed from one page to the next through the key-value store: its fields as one JSON object,
 * and a failure flag (not stored) that a load sets when the stored text does not read.
 */
export abstract class TmpRecord {
  /** 1 after a `format` whose text did not read. */
  failed = 0;

  protected abstract get fieldDefs(): readonly FieldDef<this>[];
  /** The key order of the stored text. */
  protected abstract get writeOrder(): readonly string[];
  /** The key order in which `format` reads (the write order unless a record says otherwise). */
  protected get readOrder(): readonly string[] {
    return this.writeOrder;
  }

  get isFailed(): boolean {
    return this.failed !== 0;
  }

  toJsonStr(): string {
    return writeFields(this, this.fieldDefs, this.writeOrder);
  }

  /** Clears the failure flag, then fills the fields from a stored text. */
  format(text: string): this {
    this.failed = 0;
    if (!readFields(this, this.fieldDefs, this.readOrder, text)) this.failed = 1;
    return this;
  }
}

/** A deposit or withdrawal record picked in the fund details ("dod", "wod"). */
export class InfTmpOrderDetail extends TmpRecord {
  /** "s" */
  status = 0;
  /** "id" */
  id = "0";
  /** "rt": the deposit's or the withdrawal's type. */
  type = 0;

  protected get fieldDefs(): readonly FieldDef<this>[] {
    return [
      { key: "s", prop: "status", kind: "int" },
      { key: "id", prop: "id", kind: "id" },
      { key: "rt", prop: "type", kind: "int" },
    ];
  }
  protected get writeOrder() {
    return ["s", "id", "rt"];
  }
}

/** An open contract position picked on the orders tab ("coo"). */
export class InfTmpOrderDetailCOO extends TmpRecord {
  productName = "";
  lever = 0;
  /** A long position (stored as a truth value; a stored 1 also reads as long). */
  isLong = false;
  id = "0";
  orderAmt = "";
  tranPair = "";
  decimalNum = 0;
  openPositionPrice = "";
  /** Decimal places of the profit rate on the detail page. */
  rateDecimalNum = 0;
  startBond = "";
  appendBond = 0;
  stopProfitPrice = "";
  stopLossPrice = "";

  protected get fieldDefs(): readonly FieldDef<this>[] {
    return [
      { key: "n", prop: "productName", kind: "str" },
      { key: "lv", prop: "lever", kind: "int" },
      { key: "ol", prop: "isLong", kind: "truth" },
      { key: "id", prop: "id", kind: "id" },
      { key: "amt", prop: "orderAmt", kind: "str" },
      { key: "tk", prop: "tranPair", kind: "str" },
      { key: "dn", prop: "decimalNum", kind: "int" },
      { key: "opp", prop: "openPositionPrice", kind: "str" },
      { key: "rdn", prop: "rateDecimalNum", kind: "int" },
      { key: "sb", prop: "startBond", kind: "str" },
      { key: "ab", prop: "appendBond", kind: "real" },
      { key: "tp", prop: "stopProfitPrice", kind: "str" },
      { key: "sl", prop: "stopLossPrice", kind: "str" },
    ];
  }
  protected get writeOrder() {
    return ["id", "n", "lv", "ol", "amt", "tk", "dn", "rdn", "sb", "ab", "tp", "sl", "opp"];
  }
}

/** A closed contract position picked on the orders tab ("coh"). */
export class InfTmpOrderDetailCOH extends TmpRecord {
  id = "0";
  name = "";
  tranDirection = 0;
  lever = 0;
  orderAmt = "";
  orderFee = "";
  startBond = "";
  openPositionPrice = "";
  profitLossAmt = "";

  protected get fieldDefs(): readonly FieldDef<this>[] {
    return [
      { key: "id", prop: "id", kind: "id" },
      { key: "name", prop: "name", kind: "str" },
      { key: "td", prop: "tranDirection", kind: "int" },
      { key: "mm", prop: "lever", kind: "int" },
      { key: "oa", prop: "orderAmt", kind: "str" },
      { key: "cha", prop: "orderFee", kind: "str" },
      { key: "im", prop: "startBond", kind: "str" },
      { key: "opp", prop: "openPositionPrice", kind: "str" },
      { key: "tpamt", prop: "profitLossAmt", kind: "str" },
    ];
  }
  protected get writeOrder() {
    return ["id", "name", "td", "mm", "oa", "cha", "im", "opp", "tpamt"];
  }
}

/** A time-limited order picked on the orders tab ("looi"). */
export class InfTmpLimitTimeOrder extends TmpRecord {
  orderId = "0";
  running = false;

  protected get fieldDefs(): readonly FieldDef<this>[] {
    return [
      { key: "i", prop: "orderId", kind: "id" },
      { key: "r", prop: "running", kind: "flag1" },
    ];
  }
  protected get writeOrder() {
    return ["i", "r"];
  }
}

/** A staking product picked in the staking list ("mlu"). */
export class InfTmpMineLockup extends TmpRecord {
  dailyIncomeRateStr = "";
  miningCycle = "";
  maxMiningAmt = 0;
  minMiningAmt = 0;
  id = 0;
  dailyIncomeRate = 0;
  breakContractStr = "";
  canRedeem = false;

  protected get fieldDefs(): readonly FieldDef<this>[] {
    return [
      { key: "di", prop: "dailyIncomeRateStr", kind: "str" },
      { key: "per", prop: "miningCycle", kind: "str" },
      { key: "max", prop: "maxMiningAmt", kind: "real" },
      // a product without its minimum is no product to subscribe to
      { key: "min", prop: "minMiningAmt", kind: "real", required: true },
      { key: "id", prop: "id", kind: "int" },
      { key: "dir", prop: "dailyIncomeRate", kind: "real" },
      { key: "ld", prop: "breakContractStr", kind: "str" },
      { key: "cr", prop: "canRedeem", kind: "bool" },
    ];
  }
  protected get writeOrder() {
    return ["id", "di", "per", "max", "min", "dir", "ld", "cr"];
  }
}

/** A new-coin product picked on the new-coin main page ("ncpi"). */
export class InfTmpNewCoinProduct extends TmpRecord {
  currencyName = "";
  productId = 0;

  protected get fieldDefs(): readonly FieldDef<this>[] {
    return [
      { key: "n", prop: "currencyName", kind: "str" },
      { key: "i", prop: "productId", kind: "int" },
    ];
  }
  protected get writeOrder() {
    return ["n", "i"];
  }
}

/** A held new coin picked for sale ("ncsell"). */
export class InfTmpSellNewCoin extends TmpRecord {
  currencyName = "";
  tranPair = "";
  logo = "";
  /** The quantity still held, as text. */
  remainNum = "";
  decimalNum = 0;
  productId = 0;

  protected get fieldDefs(): readonly FieldDef<this>[] {
    return [
      { key: "n", prop: "currencyName", kind: "str" },
      { key: "t", prop: "tranPair", kind: "str" },
      { key: "l", prop: "logo", kind: "str" },
      { key: "r", prop: "remainNum", kind: "str" },
      { key: "d", prop: "decimalNum", kind: "int", missing: 2 },
      { key: "i", prop: "productId", kind: "int" },
    ];
  }
  protected get writeOrder() {
    return ["n", "t", "l", "r", "d", "i"];
  }
  protected override get readOrder() {
    return ["n", "i", "t", "l", "r", "d"];
  }
}

/** The P2P deposit shown on the proof-upload page ("p2pproof"): six texts, stored as a JSON array. */
export class InfoUploadP2PProof {
  /** 1 when the stored text is no usable record: absent, not six texts, or without a wallet id. */
  failed = 0;
  currencyName = "";
  walletAddressId = "";
  amount = "";
  logoAddress = "";
  chainName = "";
  digitalCurrencyCode = "";

  private static readonly props = [
    "currencyName",
    "walletAddressId",
    "amount",
    "logoAddress",
    "chainName",
    "digitalCurrencyCode",
  ] as const;

  /** The six texts in their stored order. */
  toList(): string[] {
    return InfoUploadP2PProof.props.map((p) => this[p]);
  }

  /**
   * Fills the record from its stored text: a JSON array of the six texts. A text that is not such an array is
   * read as the older comma-joined form. Missing places give "".
   */
  setData(text: string): this {
    let parts: unknown[] | undefined;
    try {
      const v: unknown = text ? JSON.parse(text) : [];
      if (Array.isArray(v)) parts = v;
    } catch {}
    parts ??= text.split(",");
    InfoUploadP2PProof.props.forEach((p, i) => {
      const v = parts[i];
      this[p] = typeof v === "string" ? v : "";
    });
    const whole = parts.length === InfoUploadP2PProof.props.length && parts.every((v) => typeof v === "string");
    this.failed = whole && /^0*[1-9]\d*$/.test(this.walletAddressId) ? 0 : 1;
    return this;
  }
}
