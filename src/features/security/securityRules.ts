// The rules of the security forms as pure functions: which codes a form needs, the checks of each form
// (as text keys, localised by the layouts) and the methods a login's second step may use.
import { TranVerCodeType } from "../../api/codes";
import { type ErrKey, NO_ERR, type TextKey } from "../../l10n/textKeys";
import { StrUtil } from "../../util/StrUtil";

export { type ErrKey, NO_ERR, type TextKey };

const blank = (t: string): boolean => StrUtil.trimAll(t) === "";

// ---- the login's second step -------------------------------------------------------------------

export type VerifyMethod = "gAuth" | "email" | "phone";

export interface MethodFlags {
  readonly hasGAuth: boolean;
  readonly hasEmail: boolean;
  readonly hasPhone: boolean;
}

/** The methods an account offers: an authenticator when its flag is set, e-mail or phone when it has one. */
export function methodFlags(p: { phone: string; email: string; gAuth: number }): MethodFlags {
  return { hasGAuth: p.gAuth > 0, hasEmail: p.email.trim() !== "", hasPhone: p.phone.trim() !== "" };
}

/** The choices of the method sheet, always in this order. */
export function switchMethods(f: MethodFlags): VerifyMethod[] {
  const out: VerifyMethod[] = [];
  if (f.hasGAuth) out.push("gAuth");
  if (f.hasEmail) out.push("email");
  if (f.hasPhone) out.push("phone");
  return out;
}

/**
 * A code prompt with the phone or address put in its place: the catalogue's prompts leave the place empty,
 * at their end (after a blank) or, in languages that name it first, at their start.
 */
export function promptWithAddress(prompt: string, address: string): string {
  if (address === "") return prompt;
  if (prompt.endsWith(" ")) return prompt + address;
  return /^[a-z]/i.test(prompt) ? `${address} ${prompt}` : address + prompt;
}

/** The second step's "type": 2 an SMS code, 1 an e-mail code, 0 the authenticator. */
export const loginStepType = (m: VerifyMethod): 0 | 1 | 2 => (m === "phone" ? 2 : m === "email" ? 1 : 0);

// ---- transaction password ----------------------------------------------------------------------

/** What the security centre's gate says before the transaction-password page opens. */
export type TransPwdGateResult = "open" | "needPhoneOrEmail" | "needPhoneAndEmail";

/** Rule 1 wants one bound channel, rule 2 both; any other rule lets everyone through. */
export function transPwdGate(rule: number, phoneBound: boolean, emailBound: boolean): TransPwdGateResult {
  if (rule === TranVerCodeType.PhoneOrEmail) return phoneBound || emailBound ? "open" : "needPhoneOrEmail";
  if (rule === TranVerCodeType.PhoneAndEmail) return phoneBound && emailBound ? "open" : "needPhoneAndEmail";
  return "open";
}

/** The code block of the transaction-password page: none, a phone/e-mail selector, or every bound channel. */
export type CodeBlock = "none" | "single" | "auto";

export interface TransPwdState {
  readonly hasDetail: boolean;
  readonly hasTransPwd: boolean;
  readonly rule: number;
  readonly phoneBound: boolean;
  readonly emailBound: boolean;
}

export function transPwdCodeBlock(s: TransPwdState): CodeBlock {
  if (!s.hasDetail || !s.hasTransPwd) return "none";
  return s.rule === TranVerCodeType.PhoneOrEmail && s.phoneBound && s.emailBound ? "single" : "auto";
}

export interface TransPwdInput {
  readonly pwd: string;
  readonly pwd2: string;
  readonly phoneCode: string;
  readonly emailCode: string;
  /** The selector's channel: 0 phone, 1 e-mail. */
  readonly selCodeIdx: number;
}

export interface TransPwdErrors {
  pwd: ErrKey;
  pwd2: ErrKey;
  phoneCode: ErrKey;
  emailCode: ErrKey;
}

/** Every check at once. A code is missing only when empty (blanks count); a first setting asks for none. */
export function transPwdErrors(s: TransPwdState, i: TransPwdInput): TransPwdErrors {
  const e: TransPwdErrors = { pwd: NO_ERR, pwd2: NO_ERR, phoneCode: NO_ERR, emailCode: NO_ERR };
  if (s.hasTransPwd) {
    const need = "please_enter_verification_code";
    if (s.rule === TranVerCodeType.PhoneOrEmail && s.phoneBound && s.emailBound) {
      if (i.selCodeIdx !== 0) {
        if (i.emailCode === "") e.emailCode = need;
      } else if (i.phoneCode === "") e.phoneCode = need;
    } else {
      if (s.phoneBound && i.phoneCode === "") e.phoneCode = need;
      if (s.emailBound && i.emailCode === "") e.emailCode = need;
    }
  }
  if (!StrUtil.isValidPassword(i.pwd)) e.pwd = "please_enter_password_correctly";
  if (!StrUtil.isValidPassword(i.pwd2)) e.pwd2 = "please_enter_password_correctly";
  if (i.pwd2 !== i.pwd) e.pwd2 = "passwords_do_not_match";
  return e;
}

export const hasErrors = (e: object): boolean => Object.values(e).some((v) => v !== NO_ERR);

// ---- login password ----------------------------------------------------------------------------

export interface LoginPwdErrors {
  oldPwd: ErrKey;
  newPwd: ErrKey;
  newPwd2: ErrKey;
}

export function loginPwdErrors(oldPwd: string, newPwd: string, newPwd2: string): LoginPwdErrors {
  const bad = "please_enter_valid_password";
  const e: LoginPwdErrors = {
    oldPwd: StrUtil.isValidPassword(oldPwd) ? NO_ERR : bad,
    newPwd: StrUtil.isValidPassword(newPwd) ? NO_ERR : bad,
    newPwd2: StrUtil.isValidPassword(newPwd2) ? NO_ERR : bad,
  };
  if (newPwd2 !== newPwd) e.newPwd2 = "passwords_do_not_match";
  return e;
}

// ---- phone and e-mail binding --------------------------------------------------------------------

/** The first failed check of a bind form (number or address first, then the code); "" when it may go. */
export function bindPhoneError(phone: string, code: string, o: { forCode: boolean }): ErrKey {
  if (!StrUtil.isAllNumber(phone)) return "please_enter_valid_phone_number";
  if (!o.forCode && blank(code)) return "please_enter_verification_code";
  return NO_ERR;
}

export function bindEmailError(email: string, code: string, o: { forCode: boolean }): ErrKey {
  if (!StrUtil.isValidEmail(email)) return "please_enter_valid_email_address";
  if (!o.forCode && blank(code)) return "please_enter_verification_code";
  return NO_ERR;
}

// ---- authenticator binding -----------------------------------------------------------------------

export interface GAuthBindErrors {
  pwd: ErrKey;
  smsCode: ErrKey;
  ggCode: ErrKey;
}

export function gAuthBindErrors(pwd: string, smsCode: string, ggCode: string): GAuthBindErrors {
  return {
    pwd: StrUtil.isValidPassword(pwd) ? NO_ERR : "please_enter_valid_password",
    smsCode: blank(smsCode) ? "please_enter_verification_code" : NO_ERR,
    ggCode: blank(ggCode) ? "enter_google_verification_code" : NO_ERR,
  };
}
