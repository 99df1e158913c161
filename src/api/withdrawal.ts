import { numText } from "../util/MoneyText";
import { real as realArg } from "../util/num";
import { MsgEmpty } from "./BaseMsg";
import { WithdrawalType } from "./codes";
import { type ReqMap, toJsonText } from "./HttpRequest";
import { formCall, jsonCall, listMsg, pageContent, pagedCall, pageMsg, recordMsg } from "./MsgKinds";
import { MsgUtil as g, type RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";
import { fromShortJson, MsgCashOptTypeList, MsgSysWalletList } from "./recharge";
import { fields, fill, idText, int, numStr, real, record, text } from "./schema";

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
export class UserWalletInfo extends record({
  chainName: text,
  currencyDigitalCode: text,
  decimalExactNum: int,
  handingfee: real,
  logoAddress: text,
  rate: real,
  userWalletAddressId: idText,
  walletAddress: text,
  walletAddressName: text,
}) {
  /** The short stored form (keys cn, cd, dx, hf, la, r, id, wa, wn; reals keep a fraction, the id is a bare integer). */
  toJsonString(): string {
    return toJsonText({
      cn: this.chainName,
      cd: this.currencyDigitalCode,
      dx: this.decimalExactNum,
      hf: realArg(this.handingfee),
      la: this.logoAddress,
      r: realArg(this.rate),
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

/** The short form of a bank card, as the card list gives it. */
const CARD = {
  bankId: idText,
  bankName: text,
  bankNumber: text,
  fiatCode: text,
  branchNumber: text,
  bankGlobalCode: text,
};

/** A bound bank card: the short form of the card list (`setData`) or the full form of its detail (`setDetail`). */
export class BankCardInfo extends fields({
  ...CARD,
  countryCode: text,
  branchName: text,
  swift: text,
  otherMsg: text,
  accountName: text,
}) {
  setData(json: unknown): this {
    return fill(this, CARD, json);
  }

  setDetail(json: unknown): this {
    return fill(this, BankCardInfo.shape, json);
  }
}

/** What the crypto and the bank withdrawal details share. */
const WITHDRAWAL = {
  platformWithdrawalAmt: real,
  fiatWithdrawalAmt: real,
  createTime: int,
  rate: real,
  withdrawalNo: text,
  status: int,
  platformHandingFee: real,
  aba: text,
  accountAddress: text,
  fiatReceivedAmt: real,
  reason: text,
};
const COIN_WITHDRAWAL = { ...WITHDRAWAL, walletAddress: text, currencyCode: text, chainName: text };
const BANK_WITHDRAWAL = { ...WITHDRAWAL, bankName: text, bankNumber: text, fiatCode: text, bankGlobalCode: text };

/** One withdrawal in full, crypto (`setCoinDetail`) or bank (`setBankCardDetail`). */
export class WithdrawOrderDetail extends fields({ ...COIN_WITHDRAWAL, ...BANK_WITHDRAWAL }) {
  setCoinDetail(json: unknown): this {
    return fill(this, COIN_WITHDRAWAL, json);
  }

  setBankCardDetail(json: unknown): this {
    return fill(this, BANK_WITHDRAWAL, json);
  }
}

/** One row of the withdrawal records. */
export class WithdrawRecord extends record({
  id: idText,
  platformWithdrawalAmt: real,
  /** 1 bank card (amounts in `fiatCode`), anything else crypto (amounts in `currencyCode`). */
  withdrawalType: int,
  /** 0 processing, 1 completed, anything else failed. */
  status: int,
  createTime: int,
  fiatCode: text,
  currencyCode: text,
  fiatReceivedAmt: real,
  fiatReceivedAmtStr: numStr,
  platformWithdrawalAmtStr: numStr,
  /** The client request id of the call that made it ("" when none). */
  reqId: text,
}) {
  /** The server's text when it sent one, else the amount with 2 decimals (bank) or 8 (crypto). */
  get strFiatReceivedAmt(): string {
    if (this.fiatReceivedAmtStr) return this.fiatReceivedAmtStr;
    const dp = this.withdrawalType === WithdrawalType.BankCard ? 2 : 8;
    return numText(this.fiatReceivedAmt, { dp, group: false, minusZero: true });
  }
}

export class WithdrawRecordContent extends pageContent(WithdrawRecord) {}
export class MsgUserWithdrawList extends pageMsg(WithdrawRecordContent) {}
export class MsgUserWalletList extends listMsg(UserWalletInfo) {}
export class MsgBankCardList extends listMsg((e) => new BankCardInfo().setData(e), { emptyWhenAbsent: true }) {}
export class MsgBankCardDetails extends recordMsg(BankCardInfo) {}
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
  static reqWithdrawalTypeList = jsonCall(MsgCashOptTypeList, "/api/auth/withdrawal/getWithdrawalTypeList");

  static reqSysWalletList = jsonCall(MsgSysWalletList, "/api/auth/withdrawal/getAllWalletAddressList");

  static reqUserWalletList = jsonCall(MsgUserWalletList, "/api/auth/withdrawal/getAllUserWalletAddressList");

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

  static reqUserBankList = jsonCall(MsgBankCardList, "/api/auth/withdrawal/getUserBankList");

  static reqBankCardDetails = formCall(
    MsgBankCardDetails,
    "/api/auth/withdrawal/getUserBankDetail",
    (bankId: RecordId) => ({ bankId }),
  );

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

  static reqCoinWithdrawOrderDetail = formCall(
    MsgCoinWithdrawOrderDetail,
    "/api/auth/withdrawal/getDigitalWithdrawalDetail",
    (id: RecordId) => ({ id }),
  );

  static reqBankWithdrawOrderDetail = formCall(
    MsgBankWithdrawOrderDetail,
    "/api/auth/withdrawal/getBankWithdrawalDetail",
    (id: RecordId) => ({ id }),
  );

  static reqWithdrawList = pagedCall(MsgUserWithdrawList, "/api/auth/withdrawal/geWithdrawalRecordList");
}
