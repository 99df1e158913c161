import { AuthStatus } from "./codes";
import { postForm, recordMsg } from "./MsgKinds";
import { fillable, flag, int, real, record, text } from "./schema";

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
export class UserDetail extends record({
  avatar: text,
  inviteCode: text,
  countryCode: text,
  fiatCode: text,
  email: text,
  phone: text,
  areaCode: int.map(String).fresh(""),
  // no screen reads it: a missing value must not lose the whole detail
  authLevel0Status: int,
  authLevel1Status: int.map(identityStatus),
  /** 1 or more: a phone is bound. */
  bindPhone: int,
  /** 1 or more: an e-mail address is bound. */
  bindEmail: int,
  accountName: text,
  setTranPwd: flag,
  userType: int.or(1),
  /** The user id (shown as UID). */
  id: text,
  trustPoint: text.or("100"),
  isVip: int,
  updateWithdrawalAddr: int,
  rechargeLevel: int,
  ggSecret: text,
  bindGG: int,
  withdrawalNeedCode: int,
  forceBindGG: int,
}) {
  clone(): UserDetail {
    return Object.assign(new UserDetail(), this);
  }
}

/** The main account's asset summary. */
export class MyAssetsInfo extends fillable({
  accountAmt: real,
  securityDeposit: real,
  todayIncome: real,
  availableAccountAmt: real,
  lockedAccountAmt: real,
  miningOrderNum: int,
  miningTodayIncome: real,
  miningTotalIncome: real,
  bondAmt: real,
  entrustLockAmt: real,
  appendBondAmt: real,
}) {}

export class MsgUserDetail extends recordMsg(UserDetail) {}
export class MsgMyAssetsInfo extends recordMsg(MyAssetsInfo) {}

export function reqUserDetail(): Promise<MsgUserDetail> {
  return postForm(new MsgUserDetail(), "/api/auth/usercenter/getUserDetailInfo");
}

export function reqUserAssetsInfo(): Promise<MsgMyAssetsInfo> {
  return postForm(new MsgMyAssetsInfo(), "/api/auth/usercenter/getUserAssetsInfo");
}
