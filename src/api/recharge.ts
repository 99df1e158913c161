import { real as realArg } from "../util/num";
import { StrUtil } from "../util/StrUtil";
import { MsgDouble, MsgEmpty } from "./BaseMsg";
import { type ReqMap, toJsonText } from "./HttpRequest";
import { formCall, jsonCall, listMsg, pageContent, pagedCall, pageMsg, recordMsg } from "./MsgKinds";
import { MsgUtil as g, isJsonObj, type JsonObj, type RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";
import { fillable, idText, int, real, record, text } from "./schema";

export { SvrFundInfo } from "./fundInfo";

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
export class SysWalletInfo extends record({
  chainName: text,
  /** 1: the deposit pages offer customer service instead of the address. */
  contactCustomerService: int,
  currencyDigitalCode: text,
  decimalExactNum: int,
  handingfee: real,
  logoAddress: text,
  sort: int,
  walletAddressId: idText,
  walletAddressName: text,
}) {
  /** The short stored form (keys cn, cs, cd, dx, hf, la, s, id, wn; the id is a bare integer). */
  toJsonString(): string {
    return toJsonText({
      cn: this.chainName,
      cs: this.contactCustomerService,
      cd: this.currencyDigitalCode,
      dx: this.decimalExactNum,
      hf: realArg(this.handingfee),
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
export class CashOptTypeInfo extends record({
  /** Sent as "rechargeTypeId" or "withdrawalTypeId". */
  id: int,
  typeName: text,
  /** 1 bank card, 2 crypto, 3 online customer service. */
  type: int,
  picAddress: text,
  sort: int,
}) {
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
export class BaseOrderDetail extends fillable({
  platformRechargeAmt: real,
  fiatRechargeAmt: real,
  /** 0 processing, 1 completed, anything else failed. */
  status: int,
  createTime: int,
  rate: real,
  rechargeNo: text,
  /** The uploaded proof or receipt image ("" when none). */
  certificate: text,
}) {}

/** A crypto deposit's detail. */
export class CoinOrderDetail extends fillable(
  { chainName: text, walletAddress: text, currencyCode: text, reason: text },
  BaseOrderDetail,
) {}

/** A bank-transfer or system deposit's detail. */
export class CashOrderDetail extends fillable({ fiatCode: text, reason: text }, BaseOrderDetail) {}

/** A system wallet in full: the address the user sends coins to. */
export class SupportCoinDetail extends record({
  walletAddressId: idText,
  digitalCurrencyName: text,
  digitalCurrencyCode: text,
  chainName: text,
  logoAddress: text,
  walletAddress: text,
}) {}

/** One row of the deposit records. */
export class RechargeRecordInfo extends record({
  id: idText,
  createTime: int,
  currencyCode: text,
  fiatCode: text,
  fiatRechargeAmt: real,
  platformRechargeAmt: real,
  /** 1 bank transfer, 3 system deposit, anything else crypto. */
  rechargeType: int,
  /** 0 processing, 1 completed, anything else failed. */
  status: int,
}) {}

/** An exchange or bank where a coin can be bought. */
export class ExchangeInfo extends record({
  /** The entry's picture. */
  address: text,
  link: text,
  /** Non-zero entries are left out of the crypto deposit page. */
  isBank: int,
}) {}

export class RechargeRecordContent extends pageContent(RechargeRecordInfo) {}
export class MsgUserRechargeList extends pageMsg(RechargeRecordContent) {}
export class MsgCashOptTypeList extends listMsg(CashOptTypeInfo, { emptyWhenAbsent: true }) {}
export class MsgSysWalletList extends listMsg(SysWalletInfo) {}
export class MsgExchangeList extends listMsg(ExchangeInfo) {}
export class MsgSupportCoinDetail extends recordMsg(SupportCoinDetail) {}
export class MsgCoinOrderDetail extends recordMsg(CoinOrderDetail) {}
export class MsgCashOrderDetail extends recordMsg(CashOrderDetail) {}

const orNull = (t: string | null | undefined): string | null => (t ? t : null);

/** Deposits and currency rates. */
export class ApiRecharge {
  static reqDepositMethod = jsonCall(MsgCashOptTypeList, "/api/auth/recharge/getRechargeTypeList");

  static reqExchangeList = jsonCall(MsgExchangeList, "/api/auth/recharge/getExchangeList");

  static reqAllRechargeWalletList = jsonCall(MsgSysWalletList, "api/auth/recharge/getAllWalletAddressList");

  /** The address of a system wallet, by its "walletAddressId". */
  static reqSysWalletDetail = formCall(
    MsgSupportCoinDetail,
    "/api/auth/recharge/getWalletAddressDetail",
    (id: RecordId) => ({ id }),
  );

  /** The rate of a fiat currency. */
  static updateFundRate = formCall(MsgDouble, "/api/auth/recharge/getFiatCurrencyRate", (fiatCode: string) => ({
    fiatCode,
  }));

  /** The rate of a coin. */
  static updateDigitalCurrencyRate = formCall(
    MsgDouble,
    "/api/auth/recharge/getDigitalCurrencyRate",
    (currencyDigitalCode: string) => ({ currencyDigitalCode }),
  );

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

  static reqDigitalRechargeDetail = formCall(
    MsgCoinOrderDetail,
    "/api/auth/recharge/getDigitalRechargeDetail",
    (id: RecordId) => ({ id }),
  );

  static reqBankRechargeDetail = formCall(
    MsgCashOrderDetail,
    "/api/auth/recharge/getBankRechargeDetail",
    (id: RecordId) => ({ id }),
  );

  static reqRechargeRecords = pagedCall(MsgUserRechargeList, "/api/auth/recharge/getRechargeRecordList");
}
