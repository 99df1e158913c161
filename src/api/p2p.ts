import { AppTexts } from "../l10n/AppTexts";
import { numText } from "../util/MoneyText";
import { real as realArg } from "../util/num";
import { TimeUtil } from "../util/TimeUtil";
import { MsgDouble, MsgEmpty } from "./BaseMsg";
import { RechargeType, RecordStatus, WithdrawalType } from "./codes";
import type { ReqMap } from "./HttpRequest";
import { formCall, jsonCall, listMsg, pageContent, pagedCall, pageMsg, recordMsg } from "./MsgKinds";
import type { RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";
import { MsgExchangeList, SysWalletInfo } from "./recharge";
import { fillable, idText, int, numStr, real, record, text } from "./schema";
import { MsgFundTypeList } from "./user";
import { type BankWithdrawArgs, bankWithdrawFields } from "./withdrawal";

/** "Processing", "Completed", "Failed", or "status:" and the number for any other status. */
function p2pStatusText(status: number): string {
  const t = AppTexts.text;
  if (status === RecordStatus.Processing) return t.processing;
  if (status === RecordStatus.Completed) return t.completed;
  if (status === RecordStatus.Failed) return t.failed;
  return `status:${status}`;
}

/** "System deposit" for a system deposit, else the coin's account deposit. */
const p2pDepositTitle = (rechargeType: number, coinSymbol: string): string =>
  rechargeType === RechargeType.System ? AppTexts.text.system_deposit : AppTexts.text.val_account_deposit(coinSymbol);

/** Decimals of a received amount: 2 for a bank remittance or a USDT payout, else 8. */
const p2pFixCnt = (withdrawalType: number, digitalName: string): number =>
  withdrawalType === WithdrawalType.BankCard || digitalName.toLowerCase() === "usdt" ? 2 : 8;

/** The balances of the P2P account. */
export class P2PUserAssetsInfo extends record({
  p2pFiatCurrencyAmt: real,
  p2pInOrderAmt: real,
  p2pIncomeAmt: real,
  /** Level of the P2P account. */
  p2pRange: int,
  p2pRechargeAmt: real,
  p2pSaleAmt: real,
  p2pUSDTAmt: real,
}) {}

/** One P2P deposit in full. */
export class P2PRechargeDetail extends fillable({
  chainName: text,
  createTime: int,
  currencyCode: text,
  fiatRechargeAmt: real,
  reason: text,
  rechargeNo: text,
  /** 3: a system deposit. */
  rechargeType: int,
  status: int,
  walletAddress: text,
  certificate: text,
}) {
  /** Titled with the P2P account's coin (`GP2P.mxCoinSymbol`). */
  title(coinSymbol: string): string {
    return p2pDepositTitle(this.rechargeType, coinSymbol);
  }
}

/** One P2P withdrawal in full, crypto or bank. */
export class P2PWithdrawalDetail extends fillable({
  bankGlobalCode: text,
  bankName: text,
  bankNumber: text,
  createTime: int,
  fiatCode: text,
  fiatReceivedAmt: real,
  fiatWithdrawalAmt: real,
  platformHandingFee: real,
  rate: real,
  reason: text,
  status: int,
  withdrawalNo: text,
  /** 1 bank remittance, anything else crypto. */
  withdrawalType: int,
  aba: text,
  accountAddress: text,
  currencyCode: text,
  chainName: text,
  walletAddress: text,
  p2pFiatWithdrawalAmt: real,
  p2pFiatHandingFee: real,
  digitalName: text,
}) {
  get fixCnt(): number {
    return p2pFixCnt(this.withdrawalType, this.digitalName);
  }

  get strFiatReceivedAmt(): string {
    return numText(this.fiatReceivedAmt, { dp: this.fixCnt, minusZero: true });
  }
}

/** One review deposit: the amount paid in with an identity or tax review. */
export class P2PBZJDetail extends fillable({
  platformRechargeAmt: real,
  status: int,
  createTime: int,
  /** 1 KYC, 2 tax review, 3 tax declaration, 4 IRS tax review. */
  p2pType: int,
  rechargeNo: text,
  currencyCode: text,
  reason: text,
  certificate: text,
  realName: text,
  idNumber: text,
  idPhoto: text,
}) {}

/** A P2P deposit as its list row shows it. */
export class P2PCoinRechargeInfo {
  constructor(
    readonly amount = "",
    readonly time = "",
    readonly status = 0,
    /** The record's id as its decimal text. */
    readonly id = "0",
    readonly rechargeType = 0,
  ) {}

  /** Titled with the P2P account's coin (`GP2P.mxCoinSymbol`). */
  title(coinSymbol: string): string {
    return p2pDepositTitle(this.rechargeType, coinSymbol);
  }

  strStatus(): string {
    return p2pStatusText(this.status);
  }
}

/** A P2P deposit in the list; the row shows its `rechargeInfo`. */
export class P2PRechargeRecordInfo extends record({
  createTime: int,
  fiatRechargeAmt: real,
  id: idText,
  rechargeType: int,
  status: int,
}) {
  get rechargeInfo(): P2PCoinRechargeInfo {
    return new P2PCoinRechargeInfo(
      numText(this.fiatRechargeAmt, { dp: 2, minusZero: true }),
      TimeUtil.timeInOrder(this.createTime),
      this.status,
      this.id,
      this.rechargeType,
    );
  }
}

/** A review deposit in the list. */
export class P2PBZJRecordInfo extends record({
  p2pType: int,
  status: int,
  createTime: int,
  platformRechargeAmt: real,
  id: idText,
}) {
  strStatus(): string {
    return p2pStatusText(this.status);
  }

  /** The amount with 2 decimals and "," groups, then one blank. */
  get strAmount(): string {
    return `${numText(this.platformRechargeAmt, { dp: 2, minusZero: true })} `;
  }

  get strDate(): string {
    return TimeUtil.timeInOrder(this.createTime);
  }
}

/** What a P2P withdrawal row hands on: its id, as its decimal text. */
export class P2PFaitWithdrawalInfo {
  constructor(readonly id = "0") {}
}

/** A P2P withdrawal in the list. */
export class P2PDrawRecordInfo extends record({
  id: idText,
  platformWithdrawalAmt: real,
  /** 1 bank remittance, anything else crypto. */
  withdrawalType: int,
  status: int,
  createTime: int,
  fiatCode: text,
  currencyCode: text,
  fiatReceivedAmt: real,
  /** The received amount as the server formatted it. */
  fiatReceivedAmtStr: numStr,
  p2pFiatWithdrawalAmt: real,
  digitalName: text,
  /** The client request id of the call that made it ("" when none). */
  reqId: text,
}) {
  get withdrawalInfo(): P2PFaitWithdrawalInfo {
    return new P2PFaitWithdrawalInfo(this.id);
  }

  get fixCnt(): number {
    return p2pFixCnt(this.withdrawalType, this.digitalName);
  }

  get strFiatReceivedAmt(): string {
    return this.fiatReceivedAmtStr || numText(this.fiatReceivedAmt, { dp: this.fixCnt, minusZero: true });
  }
}

/** The element of lists that nothing fills yet. */
export class P2POrderInfo {}

export class P2PRechargeRecordContent extends pageContent(P2PRechargeRecordInfo) {
  override get name(): string {
    return "P2PRechargeRecordContent";
  }
}
export class P2PBZJRecordContent extends pageContent(P2PBZJRecordInfo) {}
export class P2PDrawRecordContent extends pageContent(P2PDrawRecordInfo) {}
export class MsgP2PRechargeRecordList extends pageMsg(P2PRechargeRecordContent) {}
export class MsgP2PBZJRecordList extends pageMsg(P2PBZJRecordContent) {}
export class MsgP2PDrawRecordList extends pageMsg(P2PDrawRecordContent) {}
export class MsgP2PUserInfo extends recordMsg(P2PUserAssetsInfo) {}
export class MsgP2PRechargeDetail extends recordMsg(P2PRechargeDetail) {}
export class MsgP2PWithdrawalDetail extends recordMsg(P2PWithdrawalDetail) {}
export class MsgP2PBZJDetail extends recordMsg(P2PBZJDetail) {}
export class MsgSupportCoinList extends listMsg(SysWalletInfo) {}

/** The paths of the P2P calls. */
export class P2PMsgId {
  static readonly getUserInfo = "/api/auth/p2p/getUserP2PAssetsInfo";
  static readonly getFiatCodeRate = "/api/auth/p2p/getFiatCodeRate";
  static readonly addDigitalWithdrawal = "/api/auth/p2p/addDigitalWithdrawal";
  static readonly geWithdrawalRecordList = "/api/auth/p2p/geWithdrawalRecordList";
  static readonly getRechargeRecordList = "/api/auth/p2p/getRechargeRecordList";
  static readonly getDigitalRechargeDetail = "/api/auth/p2p/getDigitalRechargeDetail";
  static readonly addBankWithdrawal = "/api/auth/p2p/addBankWithdrawal";
  static readonly transferAmt = "/api/auth/p2p/transferAmt";
  static readonly getExchangeList = "/api/auth/p2p/getExchangeList";
  static readonly getAllWalletAddressList = "/api/auth/p2p/getAllWalletAddressList";
  static readonly updateP2PFiatCode = "/api/auth/p2p/updateP2PFiatCode";
  static readonly getP2PFiatCurrencyList = "/api/auth/p2p/getP2PFiatCurrencyList";
  static readonly getCoinWithdrawalDetail = "/api/auth/p2p/getDigitalWithdrawalDetail";
  static readonly getBankWithdrawalDetail = "/api/auth/p2p/getBankWithdrawalDetail";
  static readonly addDigitalRecharge = "/api/auth/p2p/addDigitalRecharge";
}

/** The calls of the P2P fiat account. */
export class P2PMsgSender {
  static reqUserInfo = formCall(MsgP2PUserInfo, P2PMsgId.getUserInfo);

  /** `coinToFiat`: from the P2P account to the main account (type 1); otherwise the other way (type 2). */
  static reqTransferAmt(amt: number, coinToFiat: boolean, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), P2PMsgId.transferAmt, { type: coinToFiat ? 1 : 2, amt: realArg(amt) }, once);
  }

  static postReqRechargeRecordList = pagedCall(MsgP2PRechargeRecordList, P2PMsgId.getRechargeRecordList);

  static postReqBZJRecordList = pagedCall(MsgP2PBZJRecordList, "/api/auth/p2p/getP2PBZJList");

  static postReqWithdrawalRecordList = pagedCall(MsgP2PDrawRecordList, P2PMsgId.geWithdrawalRecordList);

  static reqRechargeDetail = formCall(MsgP2PRechargeDetail, P2PMsgId.getDigitalRechargeDetail, (id: RecordId) => ({
    id,
  }));

  static reqMarginDepositDetail = formCall(
    MsgP2PBZJDetail,
    "/api/auth/p2pWithdrawalAllow/getDigitalRechargeDetail",
    (id: RecordId) => ({ id }),
  );

  static reqCoinWithdrawDetail = formCall(MsgP2PWithdrawalDetail, P2PMsgId.getCoinWithdrawalDetail, (id: RecordId) => ({
    id,
  }));

  static reqWithdrawDetail = formCall(MsgP2PWithdrawalDetail, P2PMsgId.getBankWithdrawalDetail, (id: RecordId) => ({
    id,
  }));

  static reqRemitSupportCoinList = jsonCall(MsgSupportCoinList, P2PMsgId.getAllWalletAddressList);

  static reqExchangeList = jsonCall(MsgExchangeList, P2PMsgId.getExchangeList);

  static reqFiatList = formCall(MsgFundTypeList, P2PMsgId.getP2PFiatCurrencyList);

  static reqUpdateP2PFiatCode = formCall(MsgEmpty, P2PMsgId.updateP2PFiatCode, (fiatCode: string) => ({ fiatCode }));

  /** The rate of the P2P account's fiat currency. */
  static reqGetFiatCodeRate = formCall(MsgDouble, P2PMsgId.getFiatCodeRate, (fiatCode: string) => ({ fiatCode }));

  /** A crypto deposit into the P2P account; the optional fields not given go as bare keys. */
  static addDigitalRecharge(
    a: {
      fiatRechargeAmt: string;
      walletAddressId: string;
      frontRechargeNeedReceipt: boolean;
      walletAddress?: string | null;
      platformRechargeAmt?: string | null;
      certificate?: string | null;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      P2PMsgId.addDigitalRecharge,
      {
        rechargeTypeId: -1,
        walletAddressId: a.walletAddressId,
        walletAddress: a.walletAddress ?? null,
        platformRechargeAmt: a.platformRechargeAmt ?? null,
        fiatRechargeAmt: a.fiatRechargeAmt,
        certificate: a.certificate ?? null,
        frontRechargeNeedReceipt: a.frontRechargeNeedReceipt ? 1 : 0,
      },
      once,
    );
  }

  /** The identity or tax review (`p2pType` 1 to 4) with its deposit. */
  static reqSubmitAddDigitalRecharge(
    a: {
      fiatRechargeAmt: string;
      certificate: string;
      idPhoto: string;
      idNumber: string;
      p2pType: number;
      realName: string;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/p2pWithdrawalAllow/addDigitalRecharge",
      {
        fiatRechargeAmt: a.fiatRechargeAmt,
        certificate: a.certificate,
        idPhoto: a.idPhoto,
        idNumber: a.idNumber,
        p2pType: a.p2pType,
        realName: a.realName,
      },
      once,
    );
  }

  /** A bank withdrawal from the P2P account: all 17 fields, the amount as "fiatWithdrawalAmt". */
  static postReqAddBankWithDraw(a: BankWithdrawArgs & { branchNumber: string }, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), P2PMsgId.addBankWithdrawal, bankWithdrawFields("fiatWithdrawalAmt", a), once);
  }

  /** A crypto withdrawal from the P2P account; the password and the two ids go only when not empty. */
  static postReqAddDigitalWithdrawal(
    a: {
      fiatWithdrawalAmt: string;
      frontWithdrawalInputWalletInfo: boolean;
      pwd: string;
      userWalletAddressId: string;
      walletAddress: string;
      walletAddressId: string;
      withdrawalTypeId: number;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    const m: ReqMap = {
      walletAddress: a.walletAddress,
      withdrawalTypeId: a.withdrawalTypeId,
      fiatWithdrawalAmt: a.fiatWithdrawalAmt,
      frontWithdrawalInputWalletInfo: a.frontWithdrawalInputWalletInfo ? 1 : 0,
    };
    if (a.pwd) m.pwd = a.pwd;
    if (a.userWalletAddressId) m.userWalletAddressId = a.userWalletAddressId;
    if (a.walletAddressId) m.walletAddressId = a.walletAddressId;
    return postOnce(new MsgEmpty(), P2PMsgId.addDigitalWithdrawal, m, once);
  }
}
