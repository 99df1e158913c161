import { type ErrKey, NO_ERR, type TextKey } from "../../../l10n/textKeys";
import { StrUtil } from "../../../util/StrUtil";

export { type ErrKey, NO_ERR, type TextKey };

/** The error cells of the account forms. */
export type ErrCell = "errRegion" | "errPhone" | "errEMail" | "errUserName" | "errPwd" | "errPwd2";

/** What a check wrote: the error cells it touched (others keep their text) and whether the input may be sent. */
export interface FormCheck {
  readonly set: Partial<Record<ErrCell, ErrKey>>;
  readonly valid: boolean;
  /** The format tip to toast, when the check shows one. */
  readonly toast?: TextKey;
}

/** A phone number as the forms send it: every blank removed. */
export const phoneText = (typed: string): string => StrUtil.trimAll(typed);

const blank = (t: string): boolean => StrUtil.trimAll(t) === "";

// ---- login

/** Digits only (a phone), an e-mail address, or letters and digits only (a user name). */
export function isLoginAccount(a: string): boolean {
  return StrUtil.isAllNumber(a) || StrUtil.isValidEmail(a) || StrUtil.isAllCharAndNum(a);
}

/** The login form's two error texts; both fields are always checked. */
export function loginErrors(account: string, pwd: string): { acc: ErrKey; pwd: ErrKey } {
  return {
    acc: isLoginAccount(account) ? "" : "please_fill_in_correct_phone_email_or_account",
    pwd: StrUtil.isValidPassword(pwd) ? "" : "please_enter_valid_password",
  };
}

// ---- verification codes (registration and password recovery)

/** Before an SMS code is asked for: a region and a phone number that is not blank. */
export function smsCodeCheck(hasRegion: boolean, phone: string): FormCheck {
  const set: FormCheck["set"] = { errRegion: "", errPhone: "", errEMail: "" };
  if (!hasRegion) set.errRegion = "please_select_country_or_region";
  if (blank(phone)) set.errPhone = "please_enter_valid_phone_number";
  return { set, valid: set.errRegion === "" && set.errPhone === "" };
}

/** Before an e-mail code is asked for: a well-formed address as typed. */
export function emailCodeCheck(email: string): FormCheck {
  if (StrUtil.isValidEmail(email)) return { set: { errPhone: "", errEMail: "" }, valid: true };
  return { set: { errPhone: "", errEMail: "please_enter_valid_email_address" }, valid: false };
}

// ---- registration

export type RegTab = 0 | 1 | 2;

export interface RegInput {
  readonly tab: RegTab;
  readonly hasRegion: boolean;
  readonly phone: string;
  readonly email: string;
  readonly code: string;
  readonly userName: string;
  readonly pwd: string;
  readonly pwd2: string;
}

/** The register button's checks: every check runs, so several errors show at once. */
export function regCheck(i: RegInput): FormCheck {
  const set: FormCheck["set"] = { errPwd2: "", errRegion: "" };
  let valid = true;
  let toast: TextKey | undefined;
  if (!i.hasRegion) {
    valid = false;
    set.errRegion = "please_select_country_or_region";
  }
  if (i.tab === 0 || i.tab === 1) {
    const cell = i.tab === 0 ? "errPhone" : "errEMail";
    const ok = i.tab === 0 ? StrUtil.isAllNumber(phoneText(i.phone)) : StrUtil.isValidEmail(i.email);
    set[cell] = "";
    if (!ok) {
      valid = false;
      set[cell] = i.tab === 0 ? "please_enter_valid_phone_number" : "please_enter_valid_email_address";
    }
    // the code is looked at only while nothing before it failed
    if (valid && !StrUtil.isAllCharAndNum(i.code)) {
      valid = false;
      set[cell] = "please_enter_valid_verification_code";
    }
  } else {
    set.errUserName = "";
    if (!StrUtil.isValidUsername(i.userName)) {
      valid = false;
      set.errUserName = "please_enter_valid_username";
      toast = "username_format_tip";
    }
  }
  set.errPwd = "";
  if (!StrUtil.isValidPasswordEx(i.pwd)) {
    valid = false;
    set.errPwd = "please_enter_valid_password";
    toast ??= "password_format_tip";
  }
  if (i.pwd !== i.pwd2) {
    valid = false;
    set.errPwd2 = "passwords_do_not_match";
  }
  return { set, valid, toast };
}

// ---- password recovery

export interface ResetInput {
  readonly tab: 0 | 1;
  readonly hasRegion: boolean;
  readonly phone: string;
  readonly email: string;
  readonly code: string;
  readonly pwd: string;
  readonly pwd2: string;
}

/** The update button's checks: every error text is cleared first, then all checks run. */
export function resetCheck(i: ResetInput): FormCheck {
  const set: FormCheck["set"] = { errRegion: "", errPhone: "", errEMail: "", errPwd: "", errPwd2: "" };
  if (!StrUtil.isValidPassword(i.pwd)) set.errPwd = "please_enter_valid_password";
  if (!StrUtil.isValidPassword(i.pwd2)) set.errPwd2 = "please_enter_valid_password";
  if (i.pwd !== i.pwd2) set.errPwd2 = "passwords_do_not_match";
  const pwdOk = set.errPwd === "" && set.errPwd2 === "";
  let ok = true;
  if (i.tab === 0) {
    if (!i.hasRegion) {
      set.errRegion = "please_select_country_or_region";
      ok = false;
    }
    if (blank(i.phone)) {
      set.errPhone = "please_enter_valid_phone_number";
      ok = false;
    }
    if (ok && blank(i.code)) {
      set.errPhone = "please_enter_verification_code";
      ok = false;
    }
  } else {
    if (!StrUtil.isValidEmail(i.email)) {
      set.errEMail = "please_enter_valid_email_address";
      ok = false;
    }
    if (ok && blank(i.code)) {
      set.errEMail = "please_enter_verification_code";
      ok = false;
    }
  }
  return { set, valid: pwdOk && ok };
}

// ---- field checks when a registration field loses the focus

export const userNameBlurCheck = (userName: string): FormCheck =>
  StrUtil.isValidUsername(userName)
    ? { set: { errUserName: "" }, valid: true }
    : { set: { errUserName: "please_enter_valid_username" }, valid: false, toast: "username_format_tip" };

export const pwdBlurCheck = (pwd: string): FormCheck =>
  StrUtil.isValidPasswordEx(pwd)
    ? { set: { errPwd: "" }, valid: true }
    : { set: { errPwd: "please_enter_valid_password" }, valid: false, toast: "password_format_tip" };

export const pwd2BlurCheck = (pwd: string, pwd2: string): FormCheck =>
  pwd === pwd2 ? { set: { errPwd2: "" }, valid: true } : { set: { errPwd2: "passwords_do_not_match" }, valid: false };
