import { AppTexts } from "../l10n/AppTexts";
import { real } from "../util/num";
import { StrUtil } from "../util/StrUtil";
import { TimeUtil } from "../util/TimeUtil";
import { MsgDouble, MsgEmpty } from "./BaseMsg";
import { RechargeType, RecordStatus, WithdrawalType } from "./codes";
import type { ReqMap } from "./HttpRequest";
import { listMsg, pageContent, pageMsg, pageReq, postForm, postJson, recordMsg } from "./MsgKinds";
import { MsgUtil as g, type RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";
import { MsgExchangeList, SysWalletInfo } from "./recharge";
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
export class P2PUserAssetsInfo {
  p2pFiatCurrencyAmt = 0;
  p2pInOrderAmt = 0;
  p2pIncomeAmt = 0;
  /** Level of the P2P account. */
  p2pRange = 0;
  p2pRechargeAmt = 0;
  p2pSaleAmt = 0;
  p2pUSDTAmt = 0;

  static alloc(json: unknown): P2PUserAssetsInfo {
    const r = new P2PUserAssetsInfo();
    r.p2pFiatCurrencyAmt = g.getDouble(json, "p2pFiatCurrencyAmt");
    r.p2pInOrderAmt = g.getDouble(json, "p2pInOrderAmt");
    r.p2pIncomeAmt = g.getDouble(json, "p2pIncomeAmt");
    r.p2pRange = g.getInt(json, "p2pRange");
    r.p2pRechargeAmt = g.getDouble(json, "p2pRechargeAmt");
    r.p2pSaleAmt = g.getDouble(json, "p2pSaleAmt");
    r.p2pUSDTAmt = g.getDouble(json, "p2pUSDTAmt");
    return r;
  }
}

/** One P2P deposit in full. */
export class P2PRechargeDetail {
  chainName = "";
  createTime = 0;
  currencyCode = "";
  fiatRechargeAmt = 0;
  reason = "";
  rechargeNo = "";
  /** 3: a system deposit. */
  rechargeType = 0;
  status = 0;
  walletAddress = "";
  certificate = "";

  setData(json: unknown): this {
    this.chainName = g.getStr(json, "chainName");
    this.createTime = g.getInt(json, "createTime");
    this.currencyCode = g.getStr(json, "currencyCode");
    this.fiatRechargeAmt = g.getDouble(json, "fiatRechargeAmt");
    this.reason = g.getStr(json, "reason");
    this.rechargeNo = g.getStr(json, "rechargeNo");
    this.rechargeType = g.getInt(json, "rechargeType");
    this.status = g.getInt(json, "status");
    this.walletAddress = g.getStr(json, "walletAddress");
    this.certificate = g.getStr(json, "certificate");
    return this;
  }

  /** Titled with the P2P account's coin (`GP2P.mxCoinSymbol`). */
  title(coinSymbol: string): string {
    return p2pDepositTitle(this.rechargeType, coinSymbol);
  }
}

/** One P2P withdrawal in full, crypto or bank. */
export class P2PWithdrawalDetail {
  bankGlobalCode = "";
  bankName = "";
  bankNumber = "";
  createTime = 0;
  fiatCode = "";
  fiatReceivedAmt = 0;
  fiatWithdrawalAmt = 0;
  platformHandingFee = 0;
  rate = 0;
  reason = "";
  status = 0;
  withdrawalNo = "";
  /** 1 bank remittance, anything else crypto. */
  withdrawalType = 0;
  aba = "";
  accountAddress = "";
  currencyCode = "";
  chainName = "";
  walletAddress = "";
  p2pFiatWithdrawalAmt = 0;
  p2pFiatHandingFee = 0;
  digitalName = "";

  setData(json: unknown): this {
    this.bankGlobalCode = g.getStr(json, "bankGlobalCode");
    this.bankName = g.getStr(json, "bankName");
    this.bankNumber = g.getStr(json, "bankNumber");
    this.createTime = g.getInt(json, "createTime");
    this.fiatCode = g.getStr(json, "fiatCode");
    this.fiatReceivedAmt = g.getDouble(json, "fiatReceivedAmt");
    this.fiatWithdrawalAmt = g.getDouble(json, "fiatWithdrawalAmt");
    this.platformHandingFee = g.getDouble(json, "platformHandingFee");
    this.rate = g.getDouble(json, "rate");
    this.reason = g.getStr(json, "reason");
    this.status = g.getInt(json, "status");
    this.withdrawalNo = g.getStr(json, "withdrawalNo");
    this.withdrawalType = g.getInt(json, "withdrawalType");
    this.aba = g.getStr(json, "aba");
    this.accountAddress = g.getStr(json, "accountAddress");
    this.currencyCode = g.getStr(json, "currencyCode");
    this.chainName = g.getStr(json, "chainName");
    this.walletAddress = g.getStr(json, "walletAddress");
    this.p2pFiatWithdrawalAmt = g.getDouble(json, "p2pFiatWithdrawalAmt");
    this.p2pFiatHandingFee = g.getDouble(json, "p2pFiatHandingFee");
    this.digitalName = g.getStr(json, "digitalName");
    return this;
  }

  get fixCnt(): number {
    return p2pFixCnt(this.withdrawalType, this.digitalName);
  }

  get strFiatReceivedAmt(): string {
    return StrUtil.fmtMoneyNum(this.fiatReceivedAmt, this.fixCnt);
  }
}

/** One review deposit: the amount paid in with an identity or tax review. */
export class P2PBZJDetail {
  platformRechargeAmt = 0;
  status = 0;
  createTime = 0;
  /** 1 KYC, 2 tax review, 3 tax declaration, 4 IRS tax review. */
  p2pType = 0;
  rechargeNo = "";
  currencyCode = "";
  reason = "";
  certificate = "";
  realName = "";
  idNumber = "";
  idPhoto = "";

  setData(json: unknown): this {
    this.platformRechargeAmt = g.getDouble(json, "platformRechargeAmt");
    this.status = g.getInt(json, "status");
    this.createTime = g.getInt(json, "createTime");
    this.p2pType = g.getInt(json, "p2pType");
    this.rechargeNo = g.getStr(json, "rechargeNo");
    this.currencyCode = g.getStr(json, "currencyCode");
    this.reason = g.getStr(json, "reason");
    this.certificate = g.getStr(json, "certificate");
    this.realName = g.getStr(json, "realName");
    this.idNumber = g.getStr(json, "idNumber");
    this.idPhoto = g.getStr(json, "idPhoto");
    return this;
  }
}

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
export class P2PRechargeRecordInfo {
  createTime = 0;
  fiatRechargeAmt = 0;
  /** Kept as its decimal text (ids may exceed 2^53). */
  id = "0";
  rechargeType = 0;
  status = 0;
  rechargeInfo = new P2PCoinRechargeInfo();

  static alloc(json: unknown): P2PRechargeRecordInfo {
    const r = new P2PRechargeRecordInfo();
    r.createTime = g.getInt(json, "createTime");
    r.fiatRechargeAmt = g.getDouble(json, "fiatRechargeAmt");
    r.id = g.getIdStr(json, "id");
    r.rechargeType = g.getInt(json, "rechargeType");
    r.status = g.getInt(json, "status");
    r.rechargeInfo = new P2PCoinRechargeInfo(
      StrUtil.fmtMoneyNum(r.fiatRechargeAmt, 2),
      TimeUtil.timeInOrder(r.createTime),
      r.status,
      r.id,
      r.rechargeType,
    );
    return r;
  }
}

/** A review deposit in the list. */
export class P2PBZJRecordInfo {
  p2pType = 0;
  status = 0;
  createTime = 0;
  platformRechargeAmt = 0;
  /** Kept as its decimal text (ids may exceed 2^53). */
  id = "0";

  static alloc(json: unknown): P2PBZJRecordInfo {
    const r = new P2PBZJRecordInfo();
    r.p2pType = g.getInt(json, "p2pType");
    r.status = g.getInt(json, "status");
    r.createTime = g.getInt(json, "createTime");
    r.platformRechargeAmt = g.getDouble(json, "platformRechargeAmt");
    r.id = g.getIdStr(json, "id");
    return r;
  }

  strStatus(): string {
    return p2pStatusText(this.status);
  }

  /** The amount with 2 decimals and "," groups, then one blank. */
  get strAmount(): string {
    return `${StrUtil.fmtAmount(this.platformRechargeAmt, { addComma: true, keepDecimalPlaces: 2 })} `;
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
export class P2PDrawRecordInfo {
  /** Kept as its decimal text (ids may exceed 2^53). */
  id = "0";
  platformWithdrawalAmt = 0;
  /** 1 bank remittance, anything else crypto. */
  withdrawalType = 0;
  status = 0;
  createTime = 0;
  fiatCode = "";
  currencyCode = "";
  fiatReceivedAmt = 0;
  /** The received amount as the server formatted it. */
  fiatReceivedAmtStr = "";
  p2pFiatWithdrawalAmt = 0;
  digitalName = "";
  withdrawalInfo = new P2PFaitWithdrawalInfo();
  /** The client request id of the call that made it ("" when none). */
  reqId = "";

  static alloc(json: unknown): P2PDrawRecordInfo {
    const r = new P2PDrawRecordInfo();
    r.id = g.getIdStr(json, "id");
    r.platformWithdrawalAmt = g.getDouble(json, "platformWithdrawalAmt");
    r.withdrawalType = g.getInt(json, "withdrawalType");
    r.status = g.getInt(json, "status");
    r.createTime = g.getInt(json, "createTime");
    r.fiatCode = g.getStr(json, "fiatCode");
    r.currencyCode = g.getStr(json, "currencyCode");
    r.fiatReceivedAmt = g.getDouble(json, "fiatReceivedAmt");
    r.fiatReceivedAmtStr = g.getNumStr(json, "fiatReceivedAmtStr");
    r.p2pFiatWithdrawalAmt = g.getDouble(json, "p2pFiatWithdrawalAmt");
    r.digitalName = g.getStr(json, "digitalName");
    r.reqId = g.getStr(json, "reqId");
    r.withdrawalInfo = new P2PFaitWithdrawalInfo(r.id);
    return r;
  }

  get fixCnt(): number {
    return p2pFixCnt(this.withdrawalType, this.digitalName);
  }

  get strFiatReceivedAmt(): string {
    return this.fiatReceivedAmtStr || StrUtil.fmtMoneyNum(this.fiatReceivedAmt, this.fixCnt);
  }
}

/** The element of lists that nothing fills yet. */
export class P2POrderInfo {}

export class P2PRechargeRecordContent extends pageContent(P2PRechargeRecordInfo.alloc) {
  override get name(): string {
    return "P2PRechargeRecordContent";
  }
}
export class P2PBZJRecordContent extends pageContent(P2PBZJRecordInfo.alloc) {}
export class P2PDrawRecordContent extends pageContent(P2PDrawRecordInfo.alloc) {}
export class MsgP2PRechargeRecordList extends pageMsg(P2PRechargeRecordContent) {}
export class MsgP2PBZJRecordList extends pageMsg(P2PBZJRecordContent) {}
export class MsgP2PDrawRecordList extends pageMsg(P2PDrawRecordContent) {}
export class MsgP2PUserInfo extends recordMsg(P2PUserAssetsInfo.alloc) {}
export class MsgP2PRechargeDetail extends recordMsg((c) => new P2PRechargeDetail().setData(c)) {}
export class MsgP2PWithdrawalDetail extends recordMsg((c) => new P2PWithdrawalDetail().setData(c)) {}
export class MsgP2PBZJDetail extends recordMsg((c) => new P2PBZJDetail().setData(c)) {}
export class MsgSupportCoinList extends listMsg(SysWalletInfo.alloc) {}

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
  static reqUserInfo(): Promise<MsgP2PUserInfo> {
    return postForm(new MsgP2PUserInfo(), P2PMsgId.getUserInfo);
  }

  /** `coinToFiat`: from the P2P account to the main account (type 1); otherwise the other way (type 2). */
  static reqTransferAmt(amt: number, coinToFiat: boolean, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), P2PMsgId.transferAmt, { type: coinToFiat ? 1 : 2, amt: real(amt) }, once);
  }

  static postReqRechargeRecordList(currentPage: number, pageSize: number): Promise<MsgP2PRechargeRecordList> {
    return postJson(new MsgP2PRechargeRecordList(), P2PMsgId.getRechargeRecordList, pageReq(currentPage, pageSize));
  }

  static postReqBZJRecordList(currentPage: number, pageSize: number): Promise<MsgP2PBZJRecordList> {
    return postJson(new MsgP2PBZJRecordList(), "/api/auth/p2p/getP2PBZJList", pageReq(currentPage, pageSize));
  }

  static postReqWithdrawalRecordList(currentPage: number, pageSize: number): Promise<MsgP2PDrawRecordList> {
    return postJson(new MsgP2PDrawRecordList(), P2PMsgId.geWithdrawalRecordList, pageReq(currentPage, pageSize));
  }

  static reqRechargeDetail(id: RecordId): Promise<MsgP2PRechargeDetail> {
    return postForm(new MsgP2PRechargeDetail(), P2PMsgId.getDigitalRechargeDetail, { id });
  }

  static reqMarginDepositDetail(id: RecordId): Promise<MsgP2PBZJDetail> {
    return postForm(new MsgP2PBZJDetail(), "/api/auth/p2pWithdrawalAllow/getDigitalRechargeDetail", { id });
  }

  static reqCoinWithdrawDetail(id: RecordId): Promise<MsgP2PWithdrawalDetail> {
    return postForm(new MsgP2PWithdrawalDetail(), P2PMsgId.getCoinWithdrawalDetail, { id });
  }

  static reqWithdrawDetail(id: RecordId): Promise<MsgP2PWithdrawalDetail> {
    return postForm(new MsgP2PWithdrawalDetail(), P2PMsgId.getBankWithdrawalDetail, { id });
  }

  static reqRemitSupportCoinList(): Promise<MsgSupportCoinList> {
    return postJson(new MsgSupportCoinList(), P2PMsgId.getAllWalletAddressList);
  }

  static reqExchangeList(): Promise<MsgExchangeList> {
    return postJson(new MsgExchangeList(), P2PMsgId.getExchangeList);
  }

  static reqFiatList(): Promise<MsgFundTypeList> {
    return postForm(new MsgFundTypeList(), P2PMsgId.getP2PFiatCurrencyList);
  }

  static reqUpdateP2PFiatCode(fiatCode: string): Promise<MsgEmpty> {
    return postForm(new MsgEmpty(), P2PMsgId.updateP2PFiatCode, { fiatCode });
  }

  /** The rate of the P2P account's fiat currency. */
  static reqGetFiatCodeRate(fiatCode: string): Promise<MsgDouble> {
    return postForm(new MsgDouble(), P2PMsgId.getFiatCodeRate, { fiatCode });
  }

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
