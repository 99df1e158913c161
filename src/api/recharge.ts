import { real } from "../util/num";
import { StrUtil } from "../util/StrUtil";
import { MsgDouble, MsgEmpty } from "./BaseMsg";
import { type ReqMap, toJsonText } from "./HttpRequest";
import { listMsg, pageContent, pageMsg, pageReq, postForm, postJson, recordMsg } from "./MsgKinds";
import { MsgUtil as g, isJsonObj, type JsonObj, type RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";

export { SvrFundInfo, SvrFundInfoBase } from "./fundInfo";

/**
 * Reads a short stored form: the object's values under the short keys, renamed to the long ones; null when it is
 * no object. Ids beyond 2^53 stay exact.
 */
export function fromShortJson(text: string, keys: Readonly<Record<string, string>>): JsonObj | null {
  try {
    const j = g.parseJson(text);
    if (!isJsonObj(j)) return null;
    const out: JsonObj = {};
    for (const [short, long] of Object.entries(keys)) out[long] = j[short] ?? null;
    return out;
  } catch {
    return null;
  }
}

const SYS_WALLET_KEYS = {
  cn: "chainName",
  cs: "contactCustomerService",
  cd: "currencyDigitalCode",
  dx: "decimalExactNum",
  hf: "handingfee",
  la: "logoAddress",
  s: "sort",
  id: "walletAddressId",
  wn: "walletAddressName",
} as const;

/** One coin on one chain that the venue takes, with the venue's wallet for it. */
export class SysWalletInfo {
  chainName = "";
  /** 1: the deposit pages offer customer service instead of the address. */
  contactCustomerService = 0;
  currencyDigitalCode = "";
  decimalExactNum = 0;
  handingfee = 0;
  logoAddress = "";
  sort = 0;
  /** Kept as its decimal text (ids may exceed 2^53). */
  walletAddressId = "0";
  walletAddressName = "";

  static alloc(json: unknown): SysWalletInfo {
    const r = new SysWalletInfo();
    r.chainName = g.getStr(json, "chainName");
    r.contactCustomerService = g.getInt(json, "contactCustomerService");
    r.currencyDigitalCode = g.getStr(json, "currencyDigitalCode");
    r.decimalExactNum = g.getInt(json, "decimalExactNum");
    r.handingfee = g.getDouble(json, "handingfee");
    r.logoAddress = g.getStr(json, "logoAddress");
    r.sort = g.getInt(json, "sort");
    r.walletAddressId = g.getIdStr(json, "walletAddressId");
    r.walletAddressName = g.getStr(json, "walletAddressName");
    return r;
  }

  /** The short stored form (keys cn, cs, cd, dx, hf, la, s, id, wn; the id is a bare integer). */
  toJsonString(): string {
    return toJsonText({
      cn: this.chainName,
      cs: this.contactCustomerService,
      cd: this.currencyDigitalCode,
      dx: this.decimalExactNum,
      hf: real(this.handingfee),
      la: this.logoAddress,
      s: this.sort,
      id: g.idBig(this.walletAddressId),
      wn: this.walletAddressName,
    });
  }

  static fromJsonString(text: string): SysWalletInfo | null {
    const j = fromShortJson(text, SYS_WALLET_KEYS);
    return j && SysWalletInfo.alloc(j);
  }
}

/** A deposit or withdrawal method. */
export class CashOptTypeInfo {
  /** Sent as "rechargeTypeId" or "withdrawalTypeId". */
  id = 0;
  typeName = "";
  /** 1 bank card, 2 crypto, 3 online customer service. */
  type = 0;
  picAddress = "";
  sort = 0;

  static alloc(json: unknown): CashOptTypeInfo {
    const r = new CashOptTypeInfo();
    r.id = g.getInt(json, "id");
    r.typeName = g.getStr(json, "typeName");
    r.type = g.getInt(json, "type");
    r.picAddress = g.getStr(json, "picAddress");
    r.sort = g.getInt(json, "sort");
    return r;
  }

  toJsonMin(): { i: number; t: number } {
    return { i: this.id, t: this.type };
  }

  toStrJMin(): string {
    try {
      return JSON.stringify(this.toJsonMin());
    } catch {
      return "{}";
    }
  }

  /** The method from its short form: id and kind only; null when the text holds no such pair of whole numbers. */
  static fromStrJsonMin(text: string): CashOptTypeInfo | null {
    let j: unknown;
    try {
      j = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isJsonObj(j)) return null;
    const whole = (v: unknown): number => {
      if (v === undefined || v === null) return Number.NaN;
      if (typeof v === "number") return Number.isSafeInteger(v) ? v : Number.NaN;
      return StrUtil.getInt(String(v), Number.NaN);
    };
    const i = whole(j.i);
    const t = whole(j.t);
    if (Number.isNaN(i) || Number.isNaN(t)) return null;
    const r = new CashOptTypeInfo();
    r.id = i;
    r.type = t;
    return r;
  }
}

/** Sorts methods in place by their order key; equal keys keep the server's order. */
export function sortCashOptTypeInfoList(list: CashOptTypeInfo[]): CashOptTypeInfo[] {
  return list.sort((a, b) => a.sort - b.sort);
}

/** The common part of the deposit details. */
export class BaseOrderDetail {
  platformRechargeAmt = 0;
  fiatRechargeAmt = 0;
  /** 0 processing, 1 completed, anything else failed. */
  status = 0;
  createTime = 0;
  rate = 0;
  rechargeNo = "";
  /** The uploaded proof or receipt image ("" when none). */
  certificate = "";

  setData(json: unknown): this {
    this.platformRechargeAmt = g.getDouble(json, "platformRechargeAmt");
    this.fiatRechargeAmt = g.getDouble(json, "fiatRechargeAmt");
    this.status = g.getInt(json, "status");
    this.createTime = g.getInt(json, "createTime");
    this.rate = g.getDouble(json, "rate");
    this.rechargeNo = g.getStr(json, "rechargeNo");
    this.certificate = g.getStr(json, "certificate");
    return this;
  }
}

/** A crypto deposit's detail. */
export class CoinOrderDetail extends BaseOrderDetail {
  chainName = "";
  walletAddress = "";
  currencyCode = "";
  reason = "";

  override setData(json: unknown): this {
    super.setData(json);
    this.chainName = g.getStr(json, "chainName");
    this.walletAddress = g.getStr(json, "walletAddress");
    this.currencyCode = g.getStr(json, "currencyCode");
    this.reason = g.getStr(json, "reason");
    return this;
  }
}

/** A bank-transfer or system deposit's detail. */
export class CashOrderDetail extends BaseOrderDetail {
  fiatCode = "";
  reason = "";

  override setData(json: unknown): this {
    super.setData(json);
    this.fiatCode = g.getStr(json, "fiatCode");
    this.reason = g.getStr(json, "reason");
    return this;
  }
}

/** A system wallet in full: the address the user sends coins to. */
export class SupportCoinDetail {
  /** Kept as its decimal text (ids may exceed 2^53). */
  walletAddressId = "0";
  digitalCurrencyName = "";
  digitalCurrencyCode = "";
  chainName = "";
  logoAddress = "";
  walletAddress = "";

  static alloc(json: unknown): SupportCoinDetail {
    const r = new SupportCoinDetail();
    r.walletAddressId = g.getIdStr(json, "walletAddressId");
    r.digitalCurrencyName = g.getStr(json, "digitalCurrencyName");
    r.digitalCurrencyCode = g.getStr(json, "digitalCurrencyCode");
    r.chainName = g.getStr(json, "chainName");
    r.logoAddress = g.getStr(json, "logoAddress");
    r.walletAddress = g.getStr(json, "walletAddress");
    return r;
  }
}

/** One row of the deposit records. */
export class RechargeRecordInfo {
  /** Kept as its decimal text (ids may exceed 2^53). */
  id = "0";
  createTime = 0;
  currencyCode = "";
  fiatCode = "";
  fiatRechargeAmt = 0;
  platformRechargeAmt = 0;
  /** 1 bank transfer, 3 system deposit, anything else crypto. */
  rechargeType = 0;
  /** 0 processing, 1 completed, anything else failed. */
  status = 0;

  static alloc(json: unknown): RechargeRecordInfo {
    const r = new RechargeRecordInfo();
    r.id = g.getIdStr(json, "id");
    r.createTime = g.getInt(json, "createTime");
    r.currencyCode = g.getStr(json, "currencyCode");
    r.fiatCode = g.getStr(json, "fiatCode");
    r.fiatRechargeAmt = g.getDouble(json, "fiatRechargeAmt");
    r.platformRechargeAmt = g.getDouble(json, "platformRechargeAmt");
    r.rechargeType = g.getInt(json, "rechargeType");
    r.status = g.getInt(json, "status");
    return r;
  }
}

/** An exchange or bank where a coin can be bought. */
export class ExchangeInfo {
  /** The entry's picture. */
  address = "";
  link = "";
  /** Non-zero entries are left out of the crypto deposit page. */
  isBank = 0;

  static alloc(json: unknown): ExchangeInfo {
    const r = new ExchangeInfo();
    r.address = g.getStr(json, "address");
    r.link = g.getStr(json, "link");
    r.isBank = g.getInt(json, "isBank");
    return r;
  }
}

export class RechargeRecordContent extends pageContent(RechargeRecordInfo.alloc) {}
export class MsgUserRechargeList extends pageMsg(RechargeRecordContent) {}
export class MsgCashOptTypeList extends listMsg(CashOptTypeInfo.alloc, { emptyWhenAbsent: true }) {}
export class MsgSysWalletList extends listMsg(SysWalletInfo.alloc) {}
export class MsgExchangeList extends listMsg(ExchangeInfo.alloc) {}
export class MsgSupportCoinDetail extends recordMsg(SupportCoinDetail.alloc) {}
export class MsgCoinOrderDetail extends recordMsg((c) => new CoinOrderDetail().setData(c)) {}
export class MsgCashOrderDetail extends recordMsg((c) => new CashOrderDetail().setData(c)) {}

const orNull = (t: string | null | undefined): string | null => (t ? t : null);

/** Deposits and currency rates. */
export class ApiRecharge {
  static reqDepositMethod(): Promise<MsgCashOptTypeList> {
    return postJson(new MsgCashOptTypeList(), "/api/auth/recharge/getRechargeTypeList");
  }

  static reqExchangeList(): Promise<MsgExchangeList> {
    return postJson(new MsgExchangeList(), "/api/auth/recharge/getExchangeList");
  }

  static reqAllRechargeWalletList(): Promise<MsgSysWalletList> {
    return postJson(new MsgSysWalletList(), "api/auth/recharge/getAllWalletAddressList");
  }

  /** The address of a system wallet, by its "walletAddressId". */
  static reqSysWalletDetail(id: RecordId): Promise<MsgSupportCoinDetail> {
    return postForm(new MsgSupportCoinDetail(), "/api/auth/recharge/getWalletAddressDetail", { id });
  }

  /** The rate of a fiat currency. */
  static updateFundRate(fiatCode: string): Promise<MsgDouble> {
    return postForm(new MsgDouble(), "/api/auth/recharge/getFiatCurrencyRate", { fiatCode });
  }

  /** The rate of a coin. */
  static updateDigitalCurrencyRate(currencyDigitalCode: string): Promise<MsgDouble> {
    return postForm(new MsgDouble(), "/api/auth/recharge/getDigitalCurrencyRate", { currencyDigitalCode });
  }

  /**
   * A crypto deposit. Empty proof and platform amount go as bare keys; the sender address goes last and
   * only when typed. A -4 reply asks for a proof first.
   */
  static reqAddDigitalRecharge(
    a: {
      certificate: string;
      fiatRechargeAmt: string;
      frontRechargeNeedReceipt: boolean;
      platformRechargeAmt: string;
      rechargeTypeId: number;
      walletAddress: string;
      walletAddressId: string;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    const m: ReqMap = {
      rechargeTypeId: a.rechargeTypeId,
      walletAddressId: a.walletAddressId,
      platformRechargeAmt: orNull(a.platformRechargeAmt),
      fiatRechargeAmt: a.fiatRechargeAmt,
      certificate: orNull(a.certificate),
      frontRechargeNeedReceipt: a.frontRechargeNeedReceipt ? 1 : 0,
    };
    if (a.walletAddress) m.walletAddress = a.walletAddress;
    return postOnce(new MsgEmpty(), "/api/auth/recharge/addDigitalRecharge", m, once);
  }

  /** A bank-transfer deposit; the receipt fields not given go as bare keys. A -4 reply asks for a receipt. */
  static reqAddBankRechargeUsing(
    a: {
      fiatCode: string;
      fiatRechargeAmt: string;
      frontRechargeNeedReceipt: boolean;
      rechargeTypeId: number;
      bankNum?: string | null;
      certificate?: string | null;
      platformRechargeAmt?: string | null;
      remitName?: string | null;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/recharge/addBankRecharge",
      {
        rechargeTypeId: a.rechargeTypeId,
        bankNum: a.bankNum ?? null,
        platformRechargeAmt: a.platformRechargeAmt ?? null,
        fiatRechargeAmt: a.fiatRechargeAmt,
        certificate: a.certificate ?? null,
        fiatCode: a.fiatCode,
        remitName: a.remitName ?? null,
        frontRechargeNeedReceipt: a.frontRechargeNeedReceipt ? 1 : 0,
      },
      once,
    );
  }

  static reqDigitalRechargeDetail(id: RecordId): Promise<MsgCoinOrderDetail> {
    return postForm(new MsgCoinOrderDetail(), "/api/auth/recharge/getDigitalRechargeDetail", { id });
  }

  static reqBankRechargeDetail(id: RecordId): Promise<MsgCashOrderDetail> {
    return postForm(new MsgCashOrderDetail(), "/api/auth/recharge/getBankRechargeDetail", { id });
  }

  static reqRechargeRecords(currentPage: number, pageSize: number): Promise<MsgUserRechargeList> {
    return postJson(
      new MsgUserRechargeList(),
      "/api/auth/recharge/getRechargeRecordList",
      pageReq(currentPage, pageSize),
    );
  }
}
