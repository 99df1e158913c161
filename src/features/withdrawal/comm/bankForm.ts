import type { ICountry } from "../../../config/GCfg";
import type { FieldError } from "../../../core/form";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import { type ErrKey, NO_ERR, type TextKey } from "../../../l10n/textKeys";
import type { FormError } from "../../../ui/form/errText";

export { type ErrKey, NO_ERR, type TextKey };

/** The ten text fields of a bank account. */
export const BANK_FIELDS = [
  "bank_name",
  "bank_card_no",
  "card_holder",
  "branch_name",
  "branch_no",
  "swift",
  "aba_code",
  "acc_addr",
  "intl_code",
  "other_msg",
] as const;
export type BankField = (typeof BANK_FIELDS)[number];

/** The typed bank account: the region and each field's text as typed (rows the region hides keep theirs). */
export type BankTexts = { readonly [F in BankField]: string };
export interface BankAccount extends BankTexts {
  readonly region: ICountry | undefined;
}

/** Every field of a bank account empty. */
export const NO_BANK_TEXTS: BankTexts = {
  bank_name: "",
  bank_card_no: "",
  card_holder: "",
  branch_name: "",
  branch_no: "",
  swift: "",
  aba_code: "",
  acc_addr: "",
  intl_code: "",
  other_msg: "",
};

/** What a bank form's messages stand beside: a text field or the region. */
export type BankErrField = BankField | "region";

/** What the bank form shows of itself, as the page's form holds it. */
export interface BankFormView {
  get(key: "region"): ICountry | undefined;
  text(field: BankField): TextCtrl;
  error(field: BankErrField): FieldError | undefined;
}

/** The chosen region's ISO code, "" when none is chosen. */
export const regionCode = (a: { readonly region: ICountry | undefined }): string => a.region?.short ?? "";

/** What a withdrawal to the typed account sends: the region's code and every text as typed. */
export function typedAccountFields(a: BankAccount) {
  return {
    countryCode: regionCode(a),
    bankName: a.bank_name,
    bankNumber: a.bank_card_no,
    branchName: a.branch_name,
    swift: a.swift,
    accountName: a.card_holder,
    otherMsg: a.other_msg,
    branchNumber: a.branch_no,
    bankGlobalCode: a.intl_code,
    aba: a.aba_code,
    accountAddress: a.acc_addr,
  };
}

/** A Japanese account: the region's code is "jp" in any case. */
export const isJapan = (regionCode: string): boolean => regionCode.toLowerCase() === "jp";

/** The switches of the configuration the form and its check read. */
export interface BankRules {
  needBranchName: boolean;
  needSwift: boolean;
}

/** One text row of the form: its field, label and hint. `fixed` is a label written as it stands ("SWIFT"). */
export interface BankRow {
  field: BankField;
  label: TextKey | { fixed: string };
  hint: TextKey;
}

const HINT: Record<BankField, TextKey> = {
  bank_name: "please_enter_bank_name",
  bank_card_no: "please_enter_bank_card_number",
  card_holder: "please_enter_cardholder_name",
  branch_name: "please_enter_branch_name",
  branch_no: "please_enter_branch_number",
  swift: "please_enter_swift_code",
  aba_code: "please_enter_aba_routing_number",
  acc_addr: "please_enter_account_address",
  intl_code: "please_enter_international_code",
  other_msg: "add_remark_or_other_info",
};

const row = (field: BankField, label: BankRow["label"]): BankRow => ({ field, label, hint: HINT[field] });

/**
 * The text rows of the form, in order. Japanese accounts: holder, number, bank, branch (always required),
 * branch number. Others: bank, number, holder, branch, SWIFT, other information, then ABA and the account
 * address when asked. The international code closes both sets.
 */
export function bankRows(
  regionCode: string,
  rules: BankRules,
  o: { showABA: boolean; showAccAddr: boolean },
): BankRow[] {
  const rows = isJapan(regionCode)
    ? [
        row("card_holder", "cardholder_name"),
        row("bank_card_no", "bank_card_number"),
        row("bank_name", "bank_name"),
        row("branch_name", "branch_name"),
        row("branch_no", "branch_number"),
      ]
    : [
        row("bank_name", "bank_name"),
        row("bank_card_no", "bank_card_number"),
        row("card_holder", "cardholder_name"),
        row("branch_name", rules.needBranchName ? "branch_name" : "branch_name_optional"),
        row("swift", rules.needSwift ? { fixed: "SWIFT" } : "swift_optional"),
        row("other_msg", "other_information_optional"),
        ...(o.showABA ? [row("aba_code", "aba_routing_number_optional")] : []),
        ...(o.showAccAddr ? [row("acc_addr", "account_address_optional")] : []),
      ];
  rows.push(row("intl_code", "international_code_optional"));
  return rows;
}

/** Letters of any script with their marks, digits, blanks and the punctuation of names. */
const NAME = /^[\p{L}\p{M}\p{N} .,'&()/-]*$/u;
/** Account numbers and codes: Latin letters, digits, blanks and hyphens. */
const CODE = /^[A-Za-z0-9 -]*$/;
/** Free text: anything but control and format characters (NUL, BEL, direction overrides, zero widths). */
const FREE = /^[^\p{Cc}\p{Cf}]*$/u;

/** What a field takes, as the venue checks it: at most `max` characters (of the trimmed text) of its set. */
export interface TextRule {
  max: number;
  chars: RegExp;
}

export const BANK_TEXT_RULES: Record<BankField, TextRule> = {
  bank_name: { max: 100, chars: NAME },
  bank_card_no: { max: 42, chars: CODE },
  card_holder: { max: 70, chars: NAME },
  branch_name: { max: 100, chars: NAME },
  branch_no: { max: 20, chars: CODE },
  swift: { max: 11, chars: /^[A-Za-z0-9]*$/ },
  aba_code: { max: 20, chars: CODE },
  acc_addr: { max: 200, chars: FREE },
  intl_code: { max: 34, chars: CODE },
  other_msg: { max: 200, chars: FREE },
};

/** The message of a text its field does not take: too long, or a character outside its set; "" when it is fine. */
export function textRuleErr(text: string, rule: TextRule): ErrKey {
  const t = text.trim();
  if ([...t].length > rule.max) return "entry_too_long";
  return rule.chars.test(t) ? NO_ERR : "entry_bad_chars";
}

/** The rows a form shows beyond its region's set. */
export interface ExtraRows {
  showABA: boolean;
  showAccAddr: boolean;
}

export const NO_EXTRA_ROWS: ExtraRows = { showABA: false, showAccAddr: false };

/** Empty once every whitespace character is removed. */
const blank = (t: string): boolean => t.replace(/\s+/g, "") === "";

/**
 * The bank-account check: every rule runs, so several messages show at once. Branch name: required for Japanese
 * accounts and where the configuration asks; SWIFT: where asked, never for Japanese accounts; bank name,
 * number and holder always; a region must be chosen. A shown field that is filled must also keep to its length
 * and characters (a missing required text is told first). Fiat is not checked.
 */
export function bankErrors(
  a: BankAccount,
  rules: BankRules,
  extra: ExtraRows = NO_EXTRA_ROWS,
): FormError<BankErrField>[] {
  const jp = isJapan(regionCode(a));
  const shown = bankRows(regionCode(a), rules, extra).map((r) => r.field);
  const fmt = (f: BankField): ErrKey => (shown.includes(f) ? textRuleErr(a[f], BANK_TEXT_RULES[f]) : NO_ERR);
  const need = (missing: boolean, key: ErrKey, f: BankField): ErrKey => (missing ? key : fmt(f));
  const keys: [BankErrField, ErrKey][] = [
    [
      "branch_name",
      need(blank(a.branch_name) && (jp || rules.needBranchName), "please_enter_branch_name", "branch_name"),
    ],
    ["swift", need(!jp && rules.needSwift && blank(a.swift), "please_enter_swift_code", "swift")],
    ["bank_name", need(blank(a.bank_name), "please_enter_bank_name", "bank_name")],
    ["bank_card_no", need(blank(a.bank_card_no), "please_enter_bank_card_number", "bank_card_no")],
    ["card_holder", need(blank(a.card_holder), "please_enter_cardholder_name", "card_holder")],
    ["region", a.region ? NO_ERR : "please_select_country_or_region"],
    ["branch_no", fmt("branch_no")],
    ["aba_code", fmt("aba_code")],
    ["acc_addr", fmt("acc_addr")],
    ["intl_code", fmt("intl_code")],
    ["other_msg", fmt("other_msg")],
  ];
  return keys.flatMap(([field, key]) => (key === NO_ERR ? [] : [{ field, key }]));
}
