import { AuthStatus } from "./codes";
import { postForm, recordMsg } from "./MsgKinds";
import { MsgUtil as g } from "./MsgUtil";

// The signed-in user's records a stored login is confirmed with at start-up; the rest of the user calls are in
// ./user (loaded with the screens that use them).

export enum EIdentityStatus {
  none = "none",
  /** Submitted, under review. */
  wait = "wait",
  completed = "completed",
  failed = "failed",
}

const identityStatus = (v: number): EIdentityStatus =>
  v === AuthStatus.Waiting
    ? EIdentityStatus.wait
    : v === AuthStatus.Completed
      ? EIdentityStatus.completed
      : v === AuthStatus.Failed
        ? EIdentityStatus.failed
        : EIdentityStatus.none;

/** The signed-in user's profile. The authenticator secret it may carry stays in memory. */
export class UserDetail {
  avatar = "";
  inviteCode = "";
  countryCode = "";
  fiatCode = "";
  email = "";
  phone = "";
  areaCode = "";
  authLevel0Status = 0;
  authLevel1Status = EIdentityStatus.none;
  /** 1 or more: a phone is bound. */
  bindPhone = 0;
  /** 1 or more: an e-mail address is bound. */
  bindEmail = 0;
  accountName = "";
  setTranPwd = false;
  userType = 1;
  /** The user id (shown as UID). */
  id = "";
  trustPoint = "100";
  isVip = 0;
  updateWithdrawalAddr = 0;
  rechargeLevel = 0;
  ggSecret = "";
  bindGG = 0;
  withdrawalNeedCode = 0;
  forceBindGG = 0;

  constructor(json?: unknown) {
    if (json === undefined || json === null) return;
    this.avatar = g.getStr(json, "avatar");
    this.inviteCode = g.getStr(json, "inviteCode");
    this.countryCode = g.getStr(json, "countryCode");
    this.fiatCode = g.getStr(json, "fiatCode");
    this.email = g.getStr(json, "email");
    this.phone = g.getStr(json, "phone");
    // no screen reads it: a missing value must not lose the whole detail
    this.authLevel0Status = g.getInt(json, "authLevel0Status");
    this.authLevel1Status = identityStatus(g.getInt(json, "authLevel1Status"));
    this.bindPhone = g.getInt(json, "bindPhone");
    this.bindEmail = g.getInt(json, "bindEmail");
    this.accountName = g.getStr(json, "accountName");
    this.setTranPwd = g.getFlag(json, "setTranPwd");
    this.userType = g.getInt(json, "userType", 1);
    this.id = g.getStr(json, "id");
    this.trustPoint = g.getStr(json, "trustPoint", "100");
    this.isVip = g.getInt(json, "isVip");
    this.updateWithdrawalAddr = g.getInt(json, "updateWithdrawalAddr");
    this.rechargeLevel = g.getInt(json, "rechargeLevel");
    this.ggSecret = g.getStr(json, "ggSecret");
    this.bindGG = g.getInt(json, "bindGG");
    this.withdrawalNeedCode = g.getInt(json, "withdrawalNeedCode");
    this.forceBindGG = g.getInt(json, "forceBindGG");
    this.areaCode = String(g.getInt(json, "areaCode"));
  }

  clone(): UserDetail {
    return Object.assign(new UserDetail(), this);
  }
}

/** The main account's asset summary. */
export class MyAssetsInfo {
  accountAmt = 0;
  securityDeposit = 0;
  todayIncome = 0;
  availableAccountAmt = 0;
  lockedAccountAmt = 0;
  miningOrderNum = 0;
  miningTodayIncome = 0;
  miningTotalIncome = 0;
  bondAmt = 0;
  entrustLockAmt = 0;
  appendBondAmt = 0;

  setData(json: unknown): this {
    const d = (k: string) => g.getDouble(json, k);
    this.accountAmt = d("accountAmt");
    this.securityDeposit = d("securityDeposit");
    this.todayIncome = d("todayIncome");
    this.availableAccountAmt = d("availableAccountAmt");
    this.miningTodayIncome = d("miningTodayIncome");
    this.miningTotalIncome = d("miningTotalIncome");
    this.lockedAccountAmt = d("lockedAccountAmt");
    this.miningOrderNum = g.getInt(json, "miningOrderNum");
    this.bondAmt = d("bondAmt");
    this.entrustLockAmt = d("entrustLockAmt");
    this.appendBondAmt = d("appendBondAmt");
    return this;
  }
}

export class MsgUserDetail extends recordMsg((c) => new UserDetail(c)) {}
export class MsgMyAssetsInfo extends recordMsg((c) => new MyAssetsInfo().setData(c)) {}

export function reqUserDetail(): Promise<MsgUserDetail> {
  return postForm(new MsgUserDetail(), "/api/auth/usercenter/getUserDetailInfo");
}

export function reqUserAssetsInfo(): Promise<MsgMyAssetsInfo> {
  return postForm(new MsgMyAssetsInfo(), "/api/auth/usercenter/getUserAssetsInfo");
}
