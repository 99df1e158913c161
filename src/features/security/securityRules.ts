// The rules of the security forms as pure functions: which codes a form needs, the checks of each form
// (as text keys, localised by the layouts) and the methods a login's second step may use.
import { TranVerCodeType } from "../../api/codes";
import type { FormRules } from "../../core/form";
import { type ErrKey, NO_ERR, type TextKey } from "../../l10n/textKeys";
import type { FormError } from "../../ui/form/errText";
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

export type TransPwdField = "pwd" | "pwd2" | "phoneCode" | "emailCode";

/** Every check at once. A code is missing only when empty (blanks count); a first setting asks for none. */
export function transPwdErrors(s: TransPwdState, i: TransPwdInput): FormError<TransPwdField>[] {
  const e: FormError<TransPwdField>[] = [];
  if (s.hasTransPwd) {
    const need = "please_enter_verification_code";
    if (s.rule === TranVerCodeType.PhoneOrEmail && s.phoneBound && s.emailBound) {
      if (i.selCodeIdx !== 0) {
        if (i.emailCode === "") e.push({ field: "emailCode", key: need });
      } else if (i.phoneCode === "") e.push({ field: "phoneCode", key: need });
    } else {
      if (s.phoneBound && i.phoneCode === "") e.push({ field: "phoneCode", key: need });
      if (s.emailBound && i.emailCode === "") e.push({ field: "emailCode", key: need });
    }
  }
  if (!StrUtil.isValidPassword(i.pwd)) e.push({ field: "pwd", key: "please_enter_password_correctly" });
  if (i.pwd2 !== i.pwd) e.push({ field: "pwd2", key: "passwords_do_not_match" });
  else if (!StrUtil.isValidPassword(i.pwd2)) e.push({ field: "pwd2", key: "please_enter_password_correctly" });
  return e;
}

/** The transaction-password form: the new password twice, the codes and the selector's channel. */
export interface TransPwdFormState {
  readonly pwd: string;
  readonly pwd2: string;
  readonly phoneCode: string;
  readonly emailCode: string;
  /** 0 phone, 1 e-mail. */
  readonly codeIdx: number;
}

export interface TransPwdInputs {
  readonly state: TransPwdState;
  readonly smsCodeId: string;
  readonly emailCodeId: string;
}

/** What the checks read: a first setting sends no codes. */
const transPwdInput = (f: TransPwdFormState, s: TransPwdState): TransPwdInput => ({
  pwd: f.pwd,
  pwd2: f.pwd2,
  phoneCode: s.hasTransPwd ? f.phoneCode : "",
  emailCode: s.hasTransPwd ? f.emailCode : "",
  selCodeIdx: f.codeIdx,
});

export const transPwdRules: FormRules<
  TransPwdFormState,
  { type: "codeIdx"; idx: number },
  TransPwdInputs,
  { request: { emailCode: string; emailCodeId: string; smsCode: string; smsCodeId: string; tranPwd: string } },
  TransPwdField
> = {
  reduce: (f, a) => ({ ...f, codeIdx: a.idx }),
  summary(f, i) {
    const input = transPwdInput(f, i.state);
    return {
      request: {
        emailCode: input.emailCode,
        emailCodeId: i.emailCodeId,
        smsCode: input.phoneCode,
        smsCodeId: i.smsCodeId,
        tranPwd: input.pwd,
      },
    };
  },
  errors: (f, i) => transPwdErrors(i.state, transPwdInput(f, i.state)),
};

// ---- login password ----------------------------------------------------------------------------

/** The login-password form: the current password and the new one twice. */
export interface LoginPwdState {
  readonly oldPwd: string;
  readonly newPwd: string;
  readonly newPwd2: string;
}

export function loginPwdErrors(s: LoginPwdState): FormError<keyof LoginPwdState>[] {
  const bad = "please_enter_valid_password";
  const e: FormError<keyof LoginPwdState>[] = [];
  if (!StrUtil.isValidPassword(s.oldPwd)) e.push({ field: "oldPwd", key: bad });
  if (!StrUtil.isValidPassword(s.newPwd)) e.push({ field: "newPwd", key: bad });
  if (s.newPwd2 !== s.newPwd) e.push({ field: "newPwd2", key: "passwords_do_not_match" });
  else if (!StrUtil.isValidPassword(s.newPwd2)) e.push({ field: "newPwd2", key: bad });
  return e;
}

export const loginPwdRules: FormRules<
  LoginPwdState,
  never,
  void,
  { request: { newPwd: string; pwd: string } },
  keyof LoginPwdState
> = {
  summary: (s) => ({ request: { newPwd: s.newPwd, pwd: s.oldPwd } }),
  errors: loginPwdErrors,
};

// ---- phone and e-mail binding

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

/** A bind form: the phone number or e-mail address and the code sent to it. */
export interface BindState {
  readonly to: string;
  readonly code: string;
}

export interface BindInputs {
  /** The check before a code is asked for, which leaves the code alone. */
  readonly forCode: boolean;
  /** The id of the last code sent. */
  readonly codeId: string;
}

/** A bind form's rules over its check; its one message stands beside the title. */
const bindRules = (
  check: (to: string, code: string, o: { forCode: boolean }) => ErrKey,
): FormRules<BindState, never, BindInputs, { request: { code: string; codeId: string; to: string } }, "to"> => ({
  summary: (s, i) => ({ request: { code: s.code, codeId: i.codeId, to: s.to } }),
  errors(s, i) {
    const key = check(s.to, s.code, i);
    return key === NO_ERR ? [] : [{ field: "to", key }];
  },
});

export const bindPhoneRules = bindRules(bindPhoneError);
export const bindEmailRules = bindRules(bindEmailError);

// ---- authenticator binding -----------------------------------------------------------------------

/** The authenticator binding: the login password, the SMS code and the authenticator's code. */
export interface GAuthBindState {
  readonly pwd: string;
  readonly smsCode: string;
  readonly ggCode: string;
}

export function gAuthBindErrors(s: GAuthBindState): FormError<keyof GAuthBindState>[] {
  const e: FormError<keyof GAuthBindState>[] = [];
  if (!StrUtil.isValidPassword(s.pwd)) e.push({ field: "pwd", key: "please_enter_valid_password" });
  if (blank(s.smsCode)) e.push({ field: "smsCode", key: "please_enter_verification_code" });
  if (blank(s.ggCode)) e.push({ field: "ggCode", key: "enter_google_verification_code" });
  return e;
}

export const gAuthBindRules: FormRules<
  GAuthBindState,
  never,
  { codeId: string },
  { request: { code: string; codeId: string; ggCode: string; pwd: string } },
  keyof GAuthBindState
> = {
  summary: (s, i) => ({ request: { code: s.smsCode, codeId: i.codeId, ggCode: s.ggCode, pwd: s.pwd } }),
  errors: gAuthBindErrors,
};

// ---- the login's second step code -----------------------------------------------------------------

export const loginCodeRules: FormRules<{ readonly code: string }, never, void, { code: string }, "code"> = {
  summary: (s) => ({ code: s.code }),
  errors: (s) => (blank(s.code) ? [{ field: "code", key: "please_enter_verification_code" }] : []),
};
