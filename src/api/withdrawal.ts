import { real } from "../util/num";
import { StrUtil } from "../util/StrUtil";
import { MsgEmpty } from "./BaseMsg";
import { WithdrawalType } from "./codes";
import { type ReqMap, toJsonText } from "./HttpRequest";
import { listMsg, pageContent, pageMsg, pageReq, postForm, postJson, recordMsg } from "./MsgKinds";
import { MsgUtil as g, type RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";
import { fromShortJson, MsgCashOptTypeList, MsgSysWalletList } from "./recharge";

const USER_WALLET_KEYS = {
  cn: "chainName",
  cd: "currencyDigitalCode",
  dx: "decimalExactNum",
  hf: "handingfee",
  la: "logoAddress",
  r: "rate",
  id: "userWalletAddressId",
  wa: "walletAddress",
  wn: "walletAddressName",
} as const;

/** A wallet the user has bound for withdrawals. */
export class UserWalletInfo {
  chainName = "";
  currencyDigitalCode = "";
  decimalExactNum = 0;
  handingfee = 0;
  logoAddress = "";
  rate = 0;
  /** Kept as its decimal text (ids may exceed 2^53). */
  userWalletAddressId = "0";
  walletAddress = "";
  walletAddressName = "";

  static alloc(json: unknown): UserWalletInfo {
    const r = new UserWalletInfo();
    r.chainName = g.getStr(json, "chainName");
    r.currencyDigitalCode = g.getStr(json, "currencyDigitalCode");
    r.decimalExactNum = g.getInt(json, "decimalExactNum");
    r.handingfee = g.getDouble(json, "handingfee");
    r.logoAddress = g.getStr(json, "logoAddress");
    r.rate = g.getDouble(json, "rate");
    r.userWalletAddressId = g.getIdStr(json, "userWalletAddressId");
    r.walletAddress = g.getStr(json, "walletAddress");
    r.walletAddressName = g.getStr(json, "walletAddressName");
    return r;
  }

  /** The short stored form (keys cn, cd, dx, hf, la, r, id, wa, wn; reals keep a fraction, the id is a bare integer). */
  toJsonString(): string {
    return toJsonText({
      cn: this.chainName,
      cd: this.currencyDigitalCode,
      dx: this.decimalExactNum,
      hf: real(this.handingfee),
      la: this.logoAddress,
      r: real(this.rate),
      id: g.idBig(this.userWalletAddressId),
      wa: this.walletAddress,
      wn: this.walletAddressName,
    });
  }

  static fromJsonString(text: string): UserWalletInfo | null {
    const j = fromShortJson(text, USER_WALLET_KEYS);
    return j && UserWalletInfo.alloc(j);
  }
}

/** A bound bank card: the short form of the card list (`setData`) or the full form of its detail (`setDetail`). */
export class BankCardInfo {
  /** Kept as its decimal text (ids may exceed 2^53). */
  bankId = "0";
  bankName = "";
  bankNumber = "";
  countryCode = "";
  fiatCode = "";
  branchName = "";
  swift = "";
  otherMsg = "";
  accountName = "";
  branchNumber = "";
  bankGlobalCode = "";

  setData(json: unknown): this {
    if (json === undefined || json === null) return this;
    this.bankId = g.getIdStr(json, "bankId");
    this.bankName = g.getStr(json, "bankName");
    this.bankNumber = g.getStr(json, "bankNumber");
    this.fiatCode = g.getStr(json, "fiatCode");
    this.branchNumber = g.getStr(json, "branchNumber");
    this.bankGlobalCode = g.getStr(json, "bankGlobalCode");
    return this;
  }

  setDetail(json: unknown): this {
    if (json === undefined || json === null) return this;
    this.setData(json);
    this.countryCode = g.getStr(json, "countryCode");
    this.branchName = g.getStr(json, "branchName");
    this.swift = g.getStr(json, "swift");
    this.otherMsg = g.getStr(json, "otherMsg");
    this.accountName = g.getStr(json, "accountName");
    return this;
  }
}

/** One withdrawal in full, crypto (`setCoinDetail`) or bank (`setBankCardDetail`). */
export class WithdrawOrderDetail {
  platformWithdrawalAmt = 0;
  fiatWithdrawalAmt = 0;
  createTime = 0;
  rate = 0;
  withdrawalNo = "";
  status = 0;
  platformHandingFee = 0;
  bankName = "";
  bankNumber = "";
  fiatCode = "";
  walletAddress = "";
  currencyCode = "";
  chainName = "";
  fiatReceivedAmt = 0;
  bankGlobalCode = "";
  reason = "";
  aba = "";
  accountAddress = "";

  private setBaseData(json: unknown): void {
    this.platformWithdrawalAmt = g.getDouble(json, "platformWithdrawalAmt");
    this.fiatWithdrawalAmt = g.getDouble(json, "fiatWithdrawalAmt");
    this.createTime = g.getInt(json, "createTime");
    this.rate = g.getDouble(json, "rate");
    this.withdrawalNo = g.getStr(json, "withdrawalNo");
    this.status = g.getInt(json, "status");
    this.platformHandingFee = g.getDouble(json, "platformHandingFee");
    this.aba = g.getStr(json, "aba");
    this.accountAddress = g.getStr(json, "accountAddress");
    this.fiatReceivedAmt = g.getDouble(json, "fiatReceivedAmt");
    this.reason = g.getStr(json, "reason");
  }

  setCoinDetail(json: unknown): this {
    this.setBaseData(json);
    this.walletAddress = g.getStr(json, "walletAddress");
    this.currencyCode = g.getStr(json, "currencyCode");
    this.chainName = g.getStr(json, "chainName");
    return this;
  }

  setBankCardDetail(json: unknown): this {
    this.setBaseData(json);
    this.bankName = g.getStr(json, "bankName");
    this.bankNumber = g.getStr(json, "bankNumber");
    this.fiatCode = g.getStr(json, "fiatCode");
    this.bankGlobalCode = g.getStr(json, "bankGlobalCode");
    return this;
  }
}

/** One row of the withdrawal records. */
export class WithdrawRecord {
  /** Kept as its decimal text (ids may exceed 2^53). */
  id = "0";
  platformWithdrawalAmt = 0;
  /** 1 bank card (amounts in `fiatCode`), anything else crypto (amounts in `currencyCode`). */
  withdrawalType = 0;
  /** 0 processing, 1 completed, anything else failed. */
  status = 0;
  createTime = 0;
  fiatCode = "";
  currencyCode = "";
  fiatReceivedAmt = 0;
  fiatReceivedAmtStr = "";
  platformWithdrawalAmtStr = "";
  /** The client request id of the call that made it ("" when none). */
  reqId = "";

  static alloc(json: unknown): WithdrawRecord {
    const r = new WithdrawRecord();
    r.id = g.getIdStr(json, "id");
    r.platformWithdrawalAmt = g.getDouble(json, "platformWithdrawalAmt");
    r.withdrawalType = g.getInt(json, "withdrawalType");
    r.status = g.getInt(json, "status");
    r.createTime = g.getInt(json, "createTime");
    r.fiatCode = g.getStr(json, "fiatCode");
    r.currencyCode = g.getStr(json, "currencyCode");
    r.fiatReceivedAmt = g.getDouble(json, "fiatReceivedAmt");
    r.fiatReceivedAmtStr = g.getNumStr(json, "fiatReceivedAmtStr");
    r.platformWithdrawalAmtStr = g.getNumStr(json, "platformWithdrawalAmtStr");
    r.reqId = g.getStr(json, "reqId");
    return r;
  }

  /** The server's text when it sent one, else the amount with 2 decimals (bank) or 8 (crypto). */
  get strFiatReceivedAmt(): string {
    if (this.fiatReceivedAmtStr) return this.fiatReceivedAmtStr;
    return StrUtil.fmtAmount(this.fiatReceivedAmt, {
      keepDecimalPlaces: this.withdrawalType === WithdrawalType.BankCard ? 2 : 8,
    });
  }
}

export class WithdrawRecordContent extends pageContent(WithdrawRecord.alloc) {}
export class MsgUserWithdrawList extends pageMsg(WithdrawRecordContent) {}
export class MsgUserWalletList extends listMsg(UserWalletInfo.alloc) {}
export class MsgBankCardList extends listMsg((e) => new BankCardInfo().setData(e), { emptyWhenAbsent: true }) {}
export class MsgBankCardDetails extends recordMsg((c) => new BankCardInfo().setDetail(c)) {}
export class MsgBankWithdrawOrderDetail extends recordMsg((c) => new WithdrawOrderDetail().setBankCardDetail(c)) {}
export class MsgCoinWithdrawOrderDetail extends recordMsg((c) => new WithdrawOrderDetail().setCoinDetail(c)) {}

/** The fields of a bank card that the user binds or edits. */
export interface ICreateBankCard {
  countryCode: string;
  fiatCode: string;
  bankName: string;
  bankNumber: string;
  branchName: string;
  branchNumber: string;
  swift: string;
  accountName: string;
  otherMsg: string;
  safeCode: string;
  bankGlobalCode: string;
}

/** A withdrawal to a bank card: a chosen card (`bankId`) or typed card data (the flag set, the named fields filled). */
export interface BankWithdrawArgs {
  withdrawalTypeId: number;
  /** The chosen card's id in decimal, "0" when the card data is typed. */
  bankId: string;
  /** The amount as typed. */
  amount: string;
  pwd: string;
  fiatCode: string;
  /** The user typed the card data. */
  frontWithdrawalInputWalletInfo: boolean;
  countryCode?: string | null;
  bankName?: string | null;
  bankNumber?: string | null;
  branchName?: string | null;
  swift?: string | null;
  accountName?: string | null;
  otherMsg?: string | null;
  branchNumber?: string | null;
  bankGlobalCode?: string;
  aba?: string;
  accountAddress?: string;
}

/** The 17 fields of a bank withdrawal in order; card fields not given go as bare keys. */
export function bankWithdrawFields(amountKey: string, a: BankWithdrawArgs): ReqMap {
  return {
    withdrawalTypeId: a.withdrawalTypeId,
    bankId: a.bankId,
    [amountKey]: a.amount,
    pwd: a.pwd,
    countryCode: a.countryCode ?? null,
    fiatCode: a.fiatCode,
    bankName: a.bankName ?? null,
    bankNumber: a.bankNumber ?? null,
    branchName: a.branchName ?? null,
    swift: a.swift ?? null,
    accountName: a.accountName ?? null,
    otherMsg: a.otherMsg ?? null,
    frontWithdrawalInputWalletInfo: a.frontWithdrawalInputWalletInfo ? 1 : 0,
    branchNumber: a.branchNumber ?? null,
    bankGlobalCode: a.bankGlobalCode ?? "",
    aba: a.aba ?? "",
    accountAddress: a.accountAddress ?? "",
  };
}

/**
 * Withdrawals and payout accounts. The six calls that change a wallet or card carry "safeCode": the first
 * send passes "", and a -200 reply asks the page for the security code to send the same call again.
 */
export class ApiWithdrawal {
  static reqWithdrawalTypeList(): Promise<MsgCashOptTypeList> {
    return postJson(new MsgCashOptTypeList(), "/api/auth/withdrawal/getWithdrawalTypeList");
  }

  static reqSysWalletList(): Promise<MsgSysWalletList> {
    return postJson(new MsgSysWalletList(), "/api/auth/withdrawal/getAllWalletAddressList");
  }

  static reqUserWalletList(): Promise<MsgUserWalletList> {
    return postJson(new MsgUserWalletList(), "/api/auth/withdrawal/getAllUserWalletAddressList");
  }

  static reqAddWallet(
    walletAddress: string,
    walletAddressId: RecordId,
    { saveCode = "" } = {},
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/withdrawal/addUserWallet",
      {
        walletAddressId,
        walletAddress,
        safeCode: saveCode,
      },
      once,
    );
  }

  static reqUpdateWallet(
    walletAddress: string,
    userWalletAddressId: RecordId,
    { saveCode = "" } = {},
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/withdrawal/updateUserWallet",
      {
        userWalletAddressId,
        walletAddress,
        safeCode: saveCode,
      },
      once,
    );
  }

  static reqUnbindWallet(userWalletAddressId: RecordId, { saveCode = "" } = {}, once?: Once): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/withdrawal/untieUserWallet",
      {
        userWalletAddressId,
        safeCode: saveCode,
      },
      once,
    );
  }

  static reqUserBankList(): Promise<MsgBankCardList> {
    return postJson(new MsgBankCardList(), "/api/auth/withdrawal/getUserBankList");
  }

  static reqBankCardDetails(bankId: RecordId): Promise<MsgBankCardDetails> {
    return postForm(new MsgBankCardDetails(), "/api/auth/withdrawal/getUserBankDetail", { bankId });
  }

  static reqAddBankCard(c: ICreateBankCard, once?: Once): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/withdrawal/addUserBank",
      {
        countryCode: c.countryCode,
        fiatCode: c.fiatCode,
        bankName: c.bankName,
        bankNumber: c.bankNumber,
        branchName: c.branchName,
        branchNumber: c.branchNumber,
        swift: c.swift,
        accountName: c.accountName,
        otherMsg: c.otherMsg,
        safeCode: c.safeCode,
        bankGlobalCode: c.bankGlobalCode,
      },
      once,
    );
  }

  /** As adding, with "bankId" first and "branchNumber" after "otherMsg". */
  static reqUpdateBankCard(bankId: RecordId, c: ICreateBankCard, once?: Once): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/withdrawal/updateUserBank",
      {
        bankId,
        countryCode: c.countryCode,
        fiatCode: c.fiatCode,
        bankName: c.bankName,
        bankNumber: c.bankNumber,
        branchName: c.branchName,
        swift: c.swift,
        accountName: c.accountName,
        otherMsg: c.otherMsg,
        branchNumber: c.branchNumber,
        safeCode: c.safeCode,
        bankGlobalCode: c.bankGlobalCode,
      },
      once,
    );
  }

  static reqUnbindCard(bankId: RecordId, safeCode: string, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/withdrawal/untieUserBank", { bankId, safeCode }, once);
  }

  /**
   * A crypto withdrawal, always of method 2: to a bound wallet (its id and address, `walletAddressId` "") or
   * to a typed address (`userWalletAddressId` "", the chosen system wallet's id). All seven fields go every time.
   */
  static reqDigitalWithdrawal(
    a: {
      frontWithdrawalInputWalletInfo: boolean;
      platformWithdrawalAmt: string;
      pwd: string;
      userWalletAddressId: string;
      walletAddress: string;
      walletAddressId: string;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/withdrawal/addDigitalWithdrawal",
      {
        userWalletAddressId: a.userWalletAddressId,
        walletAddress: a.walletAddress,
        withdrawalTypeId: 2,
        platformWithdrawalAmt: a.platformWithdrawalAmt,
        pwd: a.pwd,
        walletAddressId: a.walletAddressId,
        frontWithdrawalInputWalletInfo: a.frontWithdrawalInputWalletInfo ? 1 : 0,
      },
      once,
    );
  }

  static reqBankCardWithdrawal(a: BankWithdrawArgs, once?: Once): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/withdrawal/addBankWithdrawal",
      bankWithdrawFields("platformWithdrawalAmt", a),
      once,
    );
  }

  static reqCoinWithdrawOrderDetail(id: RecordId): Promise<MsgCoinWithdrawOrderDetail> {
    return postForm(new MsgCoinWithdrawOrderDetail(), "/api/auth/withdrawal/getDigitalWithdrawalDetail", { id });
  }

  static reqBankWithdrawOrderDetail(id: RecordId): Promise<MsgBankWithdrawOrderDetail> {
    return postForm(new MsgBankWithdrawOrderDetail(), "/api/auth/withdrawal/getBankWithdrawalDetail", { id });
  }

  static reqWithdrawList(currentPage: number, pageSize: number): Promise<MsgUserWithdrawList> {
    return postJson(
      new MsgUserWithdrawList(),
      "/api/auth/withdrawal/geWithdrawalRecordList",
      pageReq(currentPage, pageSize),
    );
  }
}
