import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { debugPrint } from "../core/debugPrint";
import { log } from "../core/Logger";
import { GPageCfg } from "../core/PageDataUtil";
import { AppTexts } from "../l10n/AppTexts";
import { TimeUtil } from "../util/TimeUtil";
import { joinPath } from "../util/urlPath";
import { MsgEmpty, MsgStr } from "./BaseMsg";
import { FlowType, RechargeType } from "./codes";
import { SvrFundInfo } from "./fundInfo";
import { HttpRequest, type ReqMap } from "./HttpRequest";
import { httpTransport } from "./HttpTransport";
import { formCall, listMsg, pageContent, pagedCall, pageMsg, postForm, recordMsg } from "./MsgKinds";
import { type Once, postOnce } from "./once";
import { fillable, int, isJsonObj, real, record, text } from "./schema";
import { type MsgMyAssetsInfo, type MsgUserDetail, reqUserAssetsInfo, reqUserDetail } from "./userDetail";

/** The id of a verification code the server has just sent; it goes back with the code the user types. */
export class VerifyCode extends record({ codeId: text }) {}

/** The content of a login reply that asks for a second step (code 395). */
export class RspNewLogin extends record({
  phone: text,
  email: text,
  /** The account's authenticator flag. */
  bdggyz: int,
  /** Telephone country code of the bound phone ("0" when none). */
  areaCode: int.map(String).fresh(""),
}) {
  constructor(json?: unknown) {
    // a content that is not a record (the token of a one-step login) leaves every starting value
    super(isJsonObj(json) ? json : undefined);
  }
}

/** What the password login answers: the reply text (decoded again by the login page), its code and message. */
export class NewLoginResult {
  rspText = "";
  code = 0;
  msg = "";

  get message(): string {
    return this.msg;
  }
}

export {
  EIdentityStatus,
  MsgMyAssetsInfo,
  MsgUserDetail,
  MyAssetsInfo,
  UserDetail,
} from "./userDetail";

/** The identity-verification record as the server keeps it. */
export class UserAuthInfo extends fillable({
  birthday: text,
  /** Short code of the country or region. */
  country: text,
  idNumber: text,
  name: text,
  sex: int,
  /** The reply carried a sex (an absent one reads 0 above). */
  hasSex: int
    .from("sex")
    .map(() => true)
    .or(false),
  surname: text,
  certType: int,
  ssnNumber: text,
  remark: text,
  idPhotoFront: text,
  idPhotoBack: text,
  idPhotoHand: text,
}) {}

type Texts = typeof AppTexts.text;

const FLOW_TITLES: Readonly<Record<number, (t: Texts) => string>> = {
  [FlowType.Deposit]: (t) => t.recharge,
  [FlowType.Withdraw]: (t) => t.withdraw,
  [FlowType.LimitedOrder]: (t) => t.limited_order,
  [FlowType.LimitedOrderSettlement]: (t) => t.limited_order_settlement,
  [FlowType.CancelOrder]: (t) => t.cancel_order,
  [FlowType.WithdrawalReviewFailed]: (t) => t.withdrawal_review_failed,
  [FlowType.LockedMiningDeposit]: (t) => t.locked_mining_amount_deposit,
  [FlowType.LockedMiningDailyIncome]: (t) => t.locked_mining_daily_income,
  [FlowType.LockedMiningPrincipalTransfer]: (t) => t.locked_mining_principal_transfer,
  [FlowType.LockedMiningPenalty]: (t) => t.locked_mining_penalty_deduction,
  [FlowType.NewCoinApply]: (t) => t.new_coin_apply,
  [FlowType.NewCoinRefund]: (t) => t.new_coin_refund,
  [FlowType.NewCoinSell]: (t) => t.new_coin_sell,
  [FlowType.ContractEntrust]: (t) => t.contract_entrustment,
  [FlowType.CancelContractEntrust]: (t) => t.cancel_contract_entrustment,
  [FlowType.ContractOrder]: (t) => t.contract_order,
  [FlowType.ContractClosePosition]: (t) => t.contract_close_position,
  [FlowType.ContractMarginAddition]: (t) => t.contract_margin_addition,
  [FlowType.ContractMarginReduction]: (t) => t.contract_margin_reduction,
  [FlowType.ReferralRewardOrder]: (t) => t.referral_reward_order,
  [FlowType.ReferralRewardLockedIncome]: (t) => t.referral_reward_locked_income,
  [FlowType.ReferralRewardDeposit]: (t) => t.referral_reward_recharge,
};

const FLOW_MAIN_TITLES: Readonly<Record<number, (t: Texts) => string>> = {
  [FlowType.P2PSell]: (t) => `P2P-USDT${t.sell}`,
  [FlowType.P2PFiatToCoin]: (t) => `P2P-USD->USDT${t.transfer_funds}`,
  [FlowType.P2PCoinToFiat]: (t) => `P2P-USDT->USD${t.transfer_funds}`,
  [FlowType.P2PSellOrderCancel]: (t) => `P2P-${t.val_sell_order_cancel("USDT")}`,
  [FlowType.P2PFiatWithdrawal]: (t) => `P2P-${t.fiat_withdrawal}`,
  [FlowType.P2PFiatWithdrawalFailed]: (t) => `P2P-${t.fiat_withdrawal_failed}`,
  [FlowType.P2PDeposit]: (t) => `P2P-${t.val_recharge("USDT")}`,
  [FlowType.P2PKycDeposit]: (t) => `P2P-${t.kyc_recharge}`,
  [FlowType.P2PTaxReviewDeposit]: (t) => `P2P-${t.tax_review_recharge}`,
  [FlowType.P2PTaxDeclarationDeposit]: (t) => `P2P-${t.tax_declaration_recharge}`,
  [FlowType.P2PIrsTaxReviewDeposit]: (t) => `P2P-${t.irs_tax_review_recharge}`,
  [FlowType.SignInReward]: (t) => t.sign_in_reward,
};

/** Entry kinds whose amount is in the P2P account's coin. */
const USDT_FLOWS: ReadonlySet<number> = new Set([
  FlowType.P2PSell,
  FlowType.P2PSellOrderCancel,
  FlowType.P2PDeposit,
  FlowType.P2PKycDeposit,
  FlowType.P2PTaxReviewDeposit,
  FlowType.P2PTaxDeclarationDeposit,
  FlowType.P2PIrsTaxReviewDeposit,
]);

/** Entry kinds whose amount is in the P2P account's fiat currency. */
const isFiatFlow = (k: number): boolean => k === FlowType.P2PFiatWithdrawal || k === FlowType.P2PFiatWithdrawalFailed;

/** One entry of the account's fund-flow ledger. */
export class UserTradeFlow extends record({
  tranType: int,
  /** Signed amount. */
  tranAmt: real,
  /** The balance after the entry. */
  accountAmt: real,
  /** Epoch milliseconds. */
  tranTime: int,
  fiatCode: text,
  productName: text,
  /** For deposits: 3 system, 1 bank card, anything else crypto. */
  rechargeType: int,
  /** The fee, or the penalty of staking entries. */
  handingFee: real,
  /** The client request id of the call that booked it ("" when none). */
  reqId: text,
}) {
  title(): string {
    const f = FLOW_TITLES[this.tranType];
    return f ? f(AppTexts.text) : this.userTradeFlowMainTitle(this.tranType);
  }

  /** The titles of the P2P and reward entries, and the fallback of unknown kinds. */
  userTradeFlowMainTitle(type: number): string {
    const f = FLOW_MAIN_TITLES[type];
    return f ? f(AppTexts.text) : `UserTradeFlowType-MainTitle:${type}`;
  }

  subTitle(): string {
    const t = AppTexts.text;
    const k = this.tranType;
    if (k === FlowType.Deposit) {
      if (this.fiatCode) return t.symbol_recharge(this.fiatCode);
      return this.rechargeType === RechargeType.System
        ? t.system_recharge
        : this.rechargeType === RechargeType.BankCard
          ? t.bank_card_deposit
          : t.crypto_deposit;
    }
    if (k === FlowType.Withdraw || k === FlowType.WithdrawalReviewFailed)
      return this.fiatCode ? t.symbol_withdrawal(this.fiatCode) : t.bank_card_withdrawal;
    if (k >= FlowType.LimitedOrder && k <= FlowType.CancelOrder) return this.productName;
    if (k >= FlowType.ContractEntrust && k <= FlowType.ContractMarginReduction)
      return `${this.productName} ${t.perpetual}`;
    switch (k) {
      case FlowType.LockedMiningDeposit:
        return t.locked_position;
      case FlowType.LockedMiningDailyIncome:
      case FlowType.ReferralRewardLockedIncome:
        return t.income;
      case FlowType.LockedMiningPrincipalTransfer:
        return t.staking_mining;
      case FlowType.NewCoinApply:
        return t.buy_action;
      case FlowType.NewCoinRefund:
        return t.refund;
      case FlowType.NewCoinSell:
        return t.sell;
      case FlowType.ReferralRewardOrder:
        return t.place_order;
      case FlowType.ReferralRewardDeposit:
        return t.recharge;
      default:
        return "";
    }
  }

  /** Whether the amount is in the P2P account's coin (" USDT" after it) rather than the platform currency. */
  private get inCoin(): boolean {
    const k = this.tranType;
    return (
      USDT_FLOWS.has(k) ||
      (k === FlowType.P2PFiatToCoin && this.tranAmt > 0) ||
      (k === FlowType.P2PCoinToFiat && this.tranAmt < 0)
    );
  }

  /** The currency mark shown with the amount: the platform's symbol, the P2P account's fiat code, or " USDT". */
  symbol(currencySymbol: string, p2pFiatCode: string): string {
    if (this.inCoin) return " USDT";
    if (isFiatFlow(this.tranType)) return ` ${p2pFiatCode}`;
    return currencySymbol;
  }

  /** True when the mark is the platform currency symbol, which goes before the amount. */
  get symbolFirst(): boolean {
    return !this.inCoin && !isFiatFlow(this.tranType);
  }

  strCharges(): string {
    const k = this.tranType;
    return k >= FlowType.LockedMiningDeposit && k <= FlowType.LockedMiningPenalty
      ? AppTexts.text.redemption_penalty
      : AppTexts.text.fee;
  }

  get time(): string {
    return TimeUtil.timeInOrder(this.tranTime);
  }
}

export class UserTradeFlowContent extends pageContent(UserTradeFlow) {}
export class MsgUserTradeFlowList extends pageMsg(UserTradeFlowContent) {}
export class MsgVerifyCode extends recordMsg(VerifyCode) {}
export class MsgRspNewLogin extends recordMsg(RspNewLogin) {}
export class MsgUserAuthInfo extends recordMsg(UserAuthInfo) {}
export class MsgFundTypeList extends listMsg(SvrFundInfo) {}

/** "source" of a registration: 3 from the PC flag, 1 for page type 2, else 2. */
function regSource(): number {
  if (GPageCfg.numberFromLocal("pcFlag", 0) === 1) return 3;
  return GPageCfg.numberFromLocal("pageType", 1) === 2 ? 1 : 2;
}

/** The invitation code a registration sends: the one typed on the page, else the stored one. */
const regInviteCode = (typed: string): string => typed.trim() || GPageCfg.inviteCode;

/** The address of the invitation QR image; the login token in it is URL-encoded. */
function qrCodeUrl(token: string): string {
  const base = GlobalCfgUtil.httpFix + GlobalCfgUtil.baseUrl;
  return joinPath(base, `/api/invite/getPushQRCode?token=${encodeURIComponent(token)}&clientType=1`);
}

/** The user-centre calls. */
export class ApiUser {
  /** The password login: code 1 carries the token, 395 asks for a second step (decode `rspText` again). */
  static async reqNewLogin(account: string, pwd: string): Promise<NewLoginResult> {
    const r = new NewLoginResult();
    const path = "/api/login/doPhoneEmailLoginYZ";
    try {
      const http = HttpRequest.ins;
      const rsp = await http.waitPost(path, { phoneemail: account, pwd }, { isForm: true });
      const text = http.getRspJson(rsp);
      const m = new MsgRspNewLogin().decode(rsp.json !== undefined ? rsp.json : text);
      r.code = m.code;
      r.msg = m.msg;
      r.rspText = text;
    } catch (e) {
      log(`req ${path}.. failed: ${String(e)}`);
    }
    return r;
  }

  /**
   * The second login step; type 2 an SMS code, 1 an e-mail code, 0 the authenticator. `account` names the login
   * that waits for it (what the first step sent as "phoneemail"). Data: the token.
   */
  static reqLoginCheckS2({
    code,
    codeId,
    type,
    account = "",
  }: {
    code: string;
    codeId: string;
    type: number;
    account?: string;
  }): Promise<MsgStr> {
    return postForm(new MsgStr(), "/api/login/doLoginForUserNameYZ", { phoneemail: account, type, codeId, code });
  }

  /** Registration by phone (type 1) or e-mail (type 2). */
  static reqRegAccType2(a: {
    code: string;
    codeId: string;
    countryCode: string;
    inviteCode: string;
    name: string;
    phoneemail: string;
    pwd: string;
    type: number;
    verifyCode: number;
  }): Promise<MsgEmpty> {
    return postForm(new MsgEmpty(), "/api/register/doRegister", {
      countryCode: a.countryCode,
      type: a.type,
      phoneemail: a.phoneemail,
      pwd: a.pwd,
      codeId: a.codeId,
      code: a.code,
      source: regSource(),
      name: a.name,
      inviteCode: regInviteCode(a.inviteCode),
      verifyCode: a.verifyCode,
      pushCode: "",
    });
  }

  /** Registration by user name. */
  static postReqRegAccount(a: {
    countryCode: string;
    inviteCode: string;
    name: string;
    pwd: string;
    userName: string;
  }): Promise<MsgEmpty> {
    return postForm(new MsgEmpty(), "/api/register/doRegisterForUserName", {
      countryCode: a.countryCode,
      userName: a.userName,
      pwd: a.pwd,
      source: regSource(),
      inviteCode: regInviteCode(a.inviteCode),
      pushCode: "",
      name: a.name,
    });
  }

  /** A code to the signed-in user's bound phone. */
  static reqSmsCode = formCall(MsgVerifyCode, "/api/auth/usercenter/sendSmsCode", (areaCode: string) => ({ areaCode }));

  /** A code to the signed-in user's bound e-mail address. */
  static reqEMailCode = formCall(MsgVerifyCode, "/api/auth/usercenter/sendEmailCode");

  static reqUpdateLoginPwd({ newPwd, pwd }: { newPwd: string; pwd: string }, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/usercenter/updateLoginPwd", { pwd, newPwd }, once);
  }

  static reqUpdateTransPwd(
    a: {
      emailCode: string;
      emailCodeId: string;
      smsCode: string;
      smsCodeId: string;
      tranPwd: string;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/usercenter/updateTranPwd2",
      {
        tranPwd: a.tranPwd,
        smsCodeId: a.smsCodeId,
        emailCodeId: a.emailCodeId,
        smsCode: a.smsCode,
        emailCode: a.emailCode,
      },
      once,
    );
  }

  /** The code id goes in the "codeId" header only. */
  static reqBindPhone(
    { code, codeId, phone }: { code: string; codeId: string; phone: string },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/usercenter/bindPhone", { phone, code }, once, {
      extraHeaders: { codeId },
    });
  }

  /** The code id goes in the "codeId" header only. */
  static reqBindEMail(
    { code, codeId, email }: { code: string; codeId: string; email: string },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/usercenter/bindEmail", { email, code }, once, {
      extraHeaders: { codeId },
    });
  }

  /** Binds the authenticator; the code id goes both as a field and as the "codeId" header. */
  static reqBindGAuth(
    a: { code: string; codeId: string; ggCode: string; pwd: string },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/usercenter/bindGG",
      { pwd: a.pwd, codeId: a.codeId, code: a.code, ggCode: a.ggCode },
      once,
      { extraHeaders: { codeId: a.codeId } },
    );
  }

  /** The identity record; the names are sent only when not empty, the photos as their upload paths. */
  static reqAddUserAuthRecord(
    a: {
      birthday: string;
      certType: number;
      countryCode: string;
      fullName: string;
      idNumber: string;
      idPhotoBack: string;
      idPhotoFront: string;
      idPhotoHand: string;
      name: string;
      sex: number;
      ssnNumber: string;
      surname: string;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    const m: ReqMap = {
      certType: a.certType,
      sex: a.sex,
      birthday: a.birthday,
      alias: 0,
      idNumber: a.idNumber,
      idPhotoFront: a.idPhotoFront,
      idPhotoBack: a.idPhotoBack,
      ssnNumber: a.ssnNumber,
      idPhotoHand: a.idPhotoHand,
      countryCode: a.countryCode,
    };
    if (a.fullName) m.fullName = a.fullName;
    if (a.surname) m.surname = a.surname;
    if (a.name) m.name = a.name;
    return postOnce(new MsgEmpty(), "/api/auth/usercenter/addUserAuth", m, once);
  }

  static reqUserAuthInfo = formCall(MsgUserAuthInfo, "/api/auth/usercenter/getUserAuthInfo");

  static reqDetail(): Promise<MsgUserDetail> {
    return reqUserDetail();
  }

  static reqAssetsInfo(): Promise<MsgMyAssetsInfo> {
    return reqUserAssetsInfo();
  }

  /** The fiat currencies. */
  static reqFundList = formCall(MsgFundTypeList, "/api/auth/usercenter/getFiatCurrencyList");

  static reqUpdateFiatCode = formCall(MsgEmpty, "/api/auth/usercenter/updateFiatCode", (fiatCode: string) => ({
    fiatCode,
  }));

  /** One page of the fund-flow ledger. */
  static reqUserTradeFlowList = pagedCall(MsgUserTradeFlowList, "/api/auth/usercenter/getUserTradeFlowList");

  /** The invitation link; it arrives as the reply's "msg". */
  static reqPushUrl(): Promise<MsgStr> {
    return postForm(new MsgStr(), "/api/invite/getPushUrl", { clientType: 1 });
  }

  /**
   * The invitation QR image bytes, fetched with a plain client of its own (no shared headers or time-outs);
   * nothing on any failure.
   */
  static async getReqQRCode(token: string): Promise<Uint8Array | undefined> {
    try {
      const rsp = await httpTransport()({ method: "GET", url: qrCodeUrl(token), headers: {}, as: "bytes" });
      if (rsp.status < 200 || rsp.status > 299) throw new Error(`Request failed with status code ${rsp.status}`);
      if (!rsp.bytes) throw new Error("no body");
      return rsp.bytes;
    } catch (e) {
      debugPrint(`# QRCode: Net Error：${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }
}
