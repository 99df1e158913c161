import { flag, idText, int, real, record, text } from "../api/schema";
import { need, readStored, storedText, truth } from "../api/stored";

/**
 * A record handed from one page to the next through the key-value store, declared with the record schema
 * (`class X extends record({ … }, TmpRecord)`): its fields as one JSON object in their declared order, and a
 * failure flag (not stored) that a load sets when the stored text does not read whole.
 */
export class TmpRecord {
  /** 1 after a `format` whose text did not read. */
  failed = 0;

  get isFailed(): boolean {
    return this.failed !== 0;
  }

  toJsonStr(): string {
    return storedText(this);
  }

  /**
   * Fills the fields from a stored text and sets the failure flag when it is no JSON object, a value in it does
   * not read or a field it needs is absent (such a record is refused by its page, see `TmpData.required`).
   */
  format(text: string): this {
    this.failed = readStored(this, text) ? 0 : 1;
    return this;
  }
}

/** A deposit or withdrawal record picked in the fund details ("dod", "wod"). */
export class InfTmpOrderDetail extends record(
  {
    status: int.from("s"),
    id: idText,
    /** The deposit's or the withdrawal's type. */
    type: int.from("rt"),
  },
  TmpRecord,
) {}

/** An open contract position picked on the orders tab ("coo"). */
export class InfTmpOrderDetailCOO extends record(
  {
    id: idText,
    productName: text.from("n"),
    lever: int.from("lv"),
    /** A long position (stored as a truth value; a stored 1 also reads as long). */
    isLong: truth.from("ol"),
    orderAmt: text.from("amt"),
    tranPair: text.from("tk"),
    decimalNum: int.from("dn"),
    /** Decimal places of the profit rate on the detail page. */
    rateDecimalNum: int.from("rdn"),
    startBond: text.from("sb"),
    appendBond: real.from("ab"),
    stopProfitPrice: text.from("tp"),
    stopLossPrice: text.from("sl"),
    openPositionPrice: text.from("opp"),
  },
  TmpRecord,
) {}

/** A closed contract position picked on the orders tab ("coh"). */
export class InfTmpOrderDetailCOH extends record(
  {
    id: idText,
    name: text,
    tranDirection: int.from("td"),
    lever: int.from("mm"),
    orderAmt: text.from("oa"),
    orderFee: text.from("cha"),
    startBond: text.from("im"),
    openPositionPrice: text.from("opp"),
    profitLossAmt: text.from("tpamt"),
  },
  TmpRecord,
) {}

/** A time-limited order picked on the orders tab ("looi"). */
export class InfTmpLimitTimeOrder extends record({ orderId: idText.from("i"), running: flag.from("r") }, TmpRecord) {}

/** A staking product picked in the staking list ("mlu"). */
export class InfTmpMineLockup extends record(
  {
    id: int,
    dailyIncomeRateStr: text.from("di"),
    miningCycle: text.from("per"),
    maxMiningAmt: real.from("max"),
    // a product without its minimum is no product to subscribe to
    minMiningAmt: need(real.from("min")),
    dailyIncomeRate: real.from("dir"),
    breakContractStr: text.from("ld"),
    canRedeem: truth.from("cr"),
  },
  TmpRecord,
) {}

/** A new-coin product picked on the new-coin main page ("ncpi"). */
export class InfTmpNewCoinProduct extends record(
  { currencyName: text.from("n"), productId: int.from("i") },
  TmpRecord,
) {}

/** A held new coin picked for sale ("ncsell"). */
export class InfTmpSellNewCoin extends record(
  {
    currencyName: text.from("n"),
    tranPair: text.from("t"),
    logo: text.from("l"),
    /** The quantity still held, as text. */
    remainNum: text.from("r"),
    /** 2 when the stored record has none. */
    decimalNum: int.from("d").or(2).fresh(0),
    productId: int.from("i"),
  },
  TmpRecord,
) {}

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
