import type { ICountry } from "../../../config/GCfg";
import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
import { StrUtil } from "../../../util/StrUtil";

/** The fields of the account forms' messages. */
export type AccField = "account" | "region" | "phone" | "email" | "userName" | "pwd" | "pwd2";

type Errors = FormError<AccField>[];

/**
 * A check of some of a form's fields: the fields it covers (their earlier messages give way to its own; the
 * others keep theirs) and the messages it found.
 */
export interface FieldCheck {
  readonly fields: readonly AccField[];
  readonly errors: Errors;
}

/** The format tip the registration toasts beside its messages: the user name's first, else the password's. */
export function formatTip(errors: Errors): "username_format_tip" | "password_format_tip" | undefined {
  if (errors.some((e) => e.field === "userName")) return "username_format_tip";
  if (errors.some((e) => e.field === "pwd")) return "password_format_tip";
  return undefined;
}

/** A phone number as the forms send it: every blank removed. */
export const phoneText = (typed: string): string => StrUtil.trimAll(typed);

const blank = (t: string): boolean => StrUtil.trimAll(t) === "";

const err = (field: AccField, key: FormError["key"]): FormError<AccField> => ({ field, key });

// ---- login

/** Digits only (a phone), an e-mail address, or letters and digits only (a user name). */
export function isLoginAccount(a: string): boolean {
  return StrUtil.isAllNumber(a) || StrUtil.isValidEmail(a) || StrUtil.isAllCharAndNum(a);
}

/** The login form: the account as typed and the password. */
export interface LoginState {
  readonly account: string;
  readonly pwd: string;
}

/** The login form's checks; both fields are always checked. */
export function loginErrors(s: LoginState): Errors {
  const e: Errors = [];
  if (!isLoginAccount(s.account)) e.push(err("account", "please_fill_in_correct_phone_email_or_account"));
  if (!StrUtil.isValidPassword(s.pwd)) e.push(err("pwd", "please_enter_valid_password"));
  return e;
}

// ---- verification codes (registration and password recovery)

/** What the registration and recovery forms share: the region, the phone or e-mail with its code, the passwords. */
export interface AccountState {
  readonly region: ICountry | undefined;
  readonly phone: string;
  readonly email: string;
  /** One code text for the phone and e-mail tabs. */
  readonly code: string;
  readonly pwd: string;
  readonly pwd2: string;
}

/** Before an SMS code is asked for: a region and a phone number that is not blank. */
export function smsCodeCheck(s: AccountState): FieldCheck {
  const errors: Errors = [];
  if (!s.region) errors.push(err("region", "please_select_country_or_region"));
  if (blank(s.phone)) errors.push(err("phone", "please_enter_valid_phone_number"));
  return { fields: ["region", "phone", "email"], errors };
}

/** Before an e-mail code is asked for: a well-formed address as typed. */
export function emailCodeCheck(s: AccountState): FieldCheck {
  const errors = StrUtil.isValidEmail(s.email) ? [] : [err("email", "please_enter_valid_email_address")];
  return { fields: ["phone", "email"], errors };
}

// ---- registration

export type RegTab = 0 | 1 | 2;

export interface RegState extends AccountState {
  readonly userName: string;
}

/** The register button's checks: every check runs, so several errors show at once. */
export function regCheck(s: RegState, tab: RegTab): FieldCheck {
  const errors: Errors = [];
  if (!s.region) errors.push(err("region", "please_select_country_or_region"));
  let tabField: AccField = "userName";
  if (tab === 0 || tab === 1) {
    tabField = tab === 0 ? "phone" : "email";
    const ok = tab === 0 ? StrUtil.isAllNumber(phoneText(s.phone)) : StrUtil.isValidEmail(s.email);
    if (!ok)
      errors.push(err(tabField, tab === 0 ? "please_enter_valid_phone_number" : "please_enter_valid_email_address"));
    // the code is looked at only while nothing before it failed
    else if (errors.length === 0 && !StrUtil.isAllCharAndNum(s.code))
      errors.push(err(tabField, "please_enter_valid_verification_code"));
  } else if (!StrUtil.isValidUsername(s.userName)) errors.push(err("userName", "please_enter_valid_username"));
  if (!StrUtil.isValidPasswordEx(s.pwd)) errors.push(err("pwd", "please_enter_valid_password"));
  if (s.pwd !== s.pwd2) errors.push(err("pwd2", "passwords_do_not_match"));
  return { fields: ["region", tabField, "pwd", "pwd2"], errors };
}

// ---- password recovery

/** The update button's checks: every error text is cleared first, then all checks run. */
export function resetCheck(s: AccountState, tab: 0 | 1): FieldCheck {
  const errors: Errors = [];
  let pwd2: FormError<AccField>["key"] | undefined;
  if (!StrUtil.isValidPassword(s.pwd)) errors.push(err("pwd", "please_enter_valid_password"));
  if (!StrUtil.isValidPassword(s.pwd2)) pwd2 = "please_enter_valid_password";
  if (s.pwd !== s.pwd2) pwd2 = "passwords_do_not_match";
  if (pwd2) errors.push(err("pwd2", pwd2));
  const where: AccField = tab === 0 ? "phone" : "email";
  let ok = true;
  if (tab === 0) {
    if (!s.region) {
      errors.push(err("region", "please_select_country_or_region"));
      ok = false;
    }
    if (blank(s.phone)) {
      errors.push(err("phone", "please_enter_valid_phone_number"));
      ok = false;
    }
  } else if (!StrUtil.isValidEmail(s.email)) {
    errors.push(err("email", "please_enter_valid_email_address"));
    ok = false;
  }
  if (ok && blank(s.code)) errors.push(err(where, "please_enter_verification_code"));
  return { fields: ["region", "phone", "email", "pwd", "pwd2"], errors };
}

// ---- field checks when a registration field loses the focus

export const userNameBlurCheck = (s: RegState): FieldCheck => ({
  fields: ["userName"],
  errors: StrUtil.isValidUsername(s.userName) ? [] : [err("userName", "please_enter_valid_username")],
});

export const pwdBlurCheck = (s: AccountState): FieldCheck => ({
  fields: ["pwd"],
  errors: StrUtil.isValidPasswordEx(s.pwd) ? [] : [err("pwd", "please_enter_valid_password")],
});

export const pwd2BlurCheck = (s: AccountState): FieldCheck => ({
  fields: ["pwd2"],
  errors: s.pwd === s.pwd2 ? [] : [err("pwd2", "passwords_do_not_match")],
});

// ---- the forms

export const loginRules: FormRules<LoginState, never, void, { request: LoginState }, AccField> = {
  summary: (s) => ({ request: { account: s.account, pwd: s.pwd } }),
  errors: loginErrors,
};

/** The region picked on a form. */
export type RegionAction = { type: "region"; region: ICountry };

const withRegion = <S extends AccountState>(s: S, a: RegionAction): S => ({ ...s, region: a.region });

export interface RegInputs {
  readonly tab: RegTab;
  /** The ids of the page's last SMS and e-mail codes. */
  readonly phoneCodeId: string;
  readonly emailCodeId: string;
}

/** What a registration sends: by user name, or by phone or e-mail with its code. */
export type RegRequest =
  | { by: "userName"; countryCode: string; pwd: string; name: string; inviteCode: string; userName: string }
  | {
      by: "code";
      countryCode: string;
      pwd: string;
      name: string;
      inviteCode: string;
      type: 1 | 2;
      phoneemail: string;
      code: string;
      codeId: string;
      verifyCode: 0;
    };

export const regRules: FormRules<RegState, RegionAction, RegInputs, { request: RegRequest }, AccField> = {
  reduce: withRegion,
  summary(s, i) {
    // no view shows the full name and the invitation code: they go empty
    const common = { countryCode: s.region?.short ?? "", pwd: s.pwd, name: "", inviteCode: "" };
    if (i.tab === 2) return { request: { by: "userName", ...common, userName: s.userName } };
    return {
      request: {
        by: "code",
        ...common,
        type: i.tab === 0 ? 1 : 2,
        phoneemail: i.tab === 0 ? phoneText(s.phone) : s.email,
        code: s.code,
        codeId: i.tab === 0 ? i.phoneCodeId : i.emailCodeId,
        verifyCode: 0,
      },
    };
  },
  errors: (s, i) => regCheck(s, i.tab).errors,
};

export interface ResetInputs {
  readonly tab: 0 | 1;
  /** The id of the last code sent. */
  readonly codeId: string;
}

export const resetRules: FormRules<
  AccountState,
  RegionAction,
  ResetInputs,
  { request: { code: string; codeId: string; phoneemail: string; pwd: string } },
  AccField
> = {
  reduce: withRegion,
  summary: (s, i) => ({
    request: { code: s.code, codeId: i.codeId, phoneemail: i.tab === 0 ? phoneText(s.phone) : s.email, pwd: s.pwd },
  }),
  errors: (s, i) => resetCheck(s, i.tab).errors,
};
