import type { ICountry } from "../../../config/GCfg";
import type { GEditorCtrlGroup, TextCtrl } from "../../../core/GEditorCtrlGroup";
import { MxObj } from "../../../core/mobx";
import { type ErrKey, NO_ERR, type TextKey } from "../../../l10n/textKeys";

export { type ErrKey, NO_ERR, type TextKey };

/** The ten text fields of a bank account, by the name of their controller in the page's editor group. */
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

/**
 * The bank-account form's contract: every text controller, every error cell and both choices live in the
 * embedding page's model; the page's controller answers the two picker taps.
 */
export interface ICreateBankCard {
  readonly edBankName: TextCtrl;
  readonly edBankNo: TextCtrl;
  readonly edCardHolder: TextCtrl;
  readonly edBranchName: TextCtrl;
  readonly edBranchNo: TextCtrl;
  readonly edSWIFT: TextCtrl;
  readonly edABACode: TextCtrl;
  readonly edAccAddr: TextCtrl;
  readonly edIntlCode: TextCtrl;
  readonly edOtherMsg: TextCtrl;
  readonly errBankName: MxObj<ErrKey>;
  readonly errBankNo: MxObj<ErrKey>;
  readonly errCardHolder: MxObj<ErrKey>;
  readonly errBranchName: MxObj<ErrKey>;
  readonly errBranchNo: MxObj<ErrKey>;
  readonly errSWIFT: MxObj<ErrKey>;
  readonly errABACode: MxObj<ErrKey>;
  readonly errAccAddr: MxObj<ErrKey>;
  readonly errIntlCode: MxObj<ErrKey>;
  readonly errOtherMsg: MxObj<ErrKey>;
  readonly selRegion: MxObj<ICountry | undefined>;
  readonly errSelRegion: MxObj<ErrKey>;
  onTapSelRegion(): void;
  onTaoSelFiat(): void;
}

/** The cells of a bank-account form, made with the page's model; the controllers come from its editor group. */
export class BankFormCells {
  readonly selRegion = new MxObj<ICountry | undefined>(undefined);
  readonly errSelRegion = new MxObj<ErrKey>(NO_ERR);
  readonly errBankName = new MxObj<ErrKey>(NO_ERR);
  readonly errBankNo = new MxObj<ErrKey>(NO_ERR);
  readonly errCardHolder = new MxObj<ErrKey>(NO_ERR);
  readonly errBranchName = new MxObj<ErrKey>(NO_ERR);
  readonly errBranchNo = new MxObj<ErrKey>(NO_ERR);
  readonly errSWIFT = new MxObj<ErrKey>(NO_ERR);
  readonly errABACode = new MxObj<ErrKey>(NO_ERR);
  readonly errAccAddr = new MxObj<ErrKey>(NO_ERR);
  readonly errIntlCode = new MxObj<ErrKey>(NO_ERR);
  readonly errOtherMsg = new MxObj<ErrKey>(NO_ERR);

  constructor(private readonly editors: GEditorCtrlGroup) {}

  ctrl(f: BankField): TextCtrl {
    return this.editors.ctrl(f);
  }
  get edBankName() {
    return this.ctrl("bank_name");
  }
  get edBankNo() {
    return this.ctrl("bank_card_no");
  }
  get edCardHolder() {
    return this.ctrl("card_holder");
  }
  get edBranchName() {
    return this.ctrl("branch_name");
  }
  get edBranchNo() {
    return this.ctrl("branch_no");
  }
  get edSWIFT() {
    return this.ctrl("swift");
  }
  get edABACode() {
    return this.ctrl("aba_code");
  }
  get edAccAddr() {
    return this.ctrl("acc_addr");
  }
  get edIntlCode() {
    return this.ctrl("intl_code");
  }
  get edOtherMsg() {
    return this.ctrl("other_msg");
  }

  /** The chosen region's ISO code, "" when none is chosen. */
  get regionCode(): string {
    return this.selRegion.data?.short ?? "";
  }

  /** The typed texts as they stand (not trimmed), also of rows the current field set hides. */
  texts(): Record<BankField, string> {
    const out = {} as Record<BankField, string>;
    for (const f of BANK_FIELDS) out[f] = this.ctrl(f).value;
    return out;
  }

  /** What a withdrawal to the typed account sends: the region's code and every text as typed. */
  typedAccountFields() {
    const tx = this.texts();
    return {
      countryCode: this.regionCode,
      bankName: tx.bank_name,
      bankNumber: tx.bank_card_no,
      branchName: tx.branch_name,
      swift: tx.swift,
      accountName: tx.card_holder,
      otherMsg: tx.other_msg,
      branchNumber: tx.branch_no,
      bankGlobalCode: tx.intl_code,
      aba: tx.aba_code,
      accountAddress: tx.acc_addr,
    };
  }
}

/** The form's contract over a page's cells; the page gives the two picker taps. */
export function bankFormOf(cells: BankFormCells, taps: { region: () => void; fiat: () => void }): ICreateBankCard {
  return {
    edBankName: cells.edBankName,
    edBankNo: cells.edBankNo,
    edCardHolder: cells.edCardHolder,
    edBranchName: cells.edBranchName,
    edBranchNo: cells.edBranchNo,
    edSWIFT: cells.edSWIFT,
    edABACode: cells.edABACode,
    edAccAddr: cells.edAccAddr,
    edIntlCode: cells.edIntlCode,
    edOtherMsg: cells.edOtherMsg,
    errBankName: cells.errBankName,
    errBankNo: cells.errBankNo,
    errCardHolder: cells.errCardHolder,
    errBranchName: cells.errBranchName,
    errBranchNo: cells.errBranchNo,
    errSWIFT: cells.errSWIFT,
    errABACode: cells.errABACode,
    errAccAddr: cells.errAccAddr,
    errIntlCode: cells.errIntlCode,
    errOtherMsg: cells.errOtherMsg,
    selRegion: cells.selRegion,
    errSelRegion: cells.errSelRegion,
    onTapSelRegion: taps.region,
    onTaoSelFiat: taps.fiat,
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

/** What the bank-account check reads: the region and every text as typed. */
export interface BankCheckInput {
  regionCode: string;
  hasRegion: boolean;
  bankName: string;
  bankNo: string;
  holder: string;
  branchName: string;
  swift: string;
  /** The other texts, by field; only the `shown` ones are checked. */
  texts?: Partial<Record<BankField, string>>;
  /** The fields whose rows the form shows. */
  shown?: readonly BankField[];
}

/** The errors the check writes: one per field, "" where the field passed. */
export interface BankCheckErrors {
  errBranchName: ErrKey;
  errSWIFT: ErrKey;
  errBankName: ErrKey;
  errBankNo: ErrKey;
  errCardHolder: ErrKey;
  errSelRegion: ErrKey;
  errBranchNo: ErrKey;
  errABACode: ErrKey;
  errAccAddr: ErrKey;
  errIntlCode: ErrKey;
  errOtherMsg: ErrKey;
}

/** Empty once every whitespace character is removed. */
const blank = (t: string): boolean => t.replace(/\s+/g, "") === "";

/**
 * The bank-account check: every rule runs, so several errors show at once. Branch name: required for Japanese
 * accounts and where the configuration asks; SWIFT: where asked, never for Japanese accounts; bank name,
 * number and holder always; a region must be chosen. A shown field that is filled must also keep to its length
 * and characters (a missing required text is told first). Fiat is not checked.
 */
export function bankCheck(i: BankCheckInput, rules: BankRules): BankCheckErrors {
  const jp = isJapan(i.regionCode);
  const texts: Partial<Record<BankField, string>> = {
    ...i.texts,
    bank_name: i.bankName,
    bank_card_no: i.bankNo,
    card_holder: i.holder,
    branch_name: i.branchName,
    swift: i.swift,
  };
  const shown = i.shown ?? BANK_FIELDS;
  const fmt = (f: BankField): ErrKey => (shown.includes(f) ? textRuleErr(texts[f] ?? "", BANK_TEXT_RULES[f]) : NO_ERR);
  const need = (missing: boolean, key: ErrKey, f: BankField): ErrKey => (missing ? key : fmt(f));
  return {
    errBranchName: need(blank(i.branchName) && (jp || rules.needBranchName), "please_enter_branch_name", "branch_name"),
    errSWIFT: need(!jp && rules.needSwift && blank(i.swift), "please_enter_swift_code", "swift"),
    errBankName: need(blank(i.bankName), "please_enter_bank_name", "bank_name"),
    errBankNo: need(blank(i.bankNo), "please_enter_bank_card_number", "bank_card_no"),
    errCardHolder: need(blank(i.holder), "please_enter_cardholder_name", "card_holder"),
    errSelRegion: i.hasRegion ? NO_ERR : "please_select_country_or_region",
    errBranchNo: fmt("branch_no"),
    errABACode: fmt("aba_code"),
    errAccAddr: fmt("acc_addr"),
    errIntlCode: fmt("intl_code"),
    errOtherMsg: fmt("other_msg"),
  };
}

/**
 * Runs the check on a form's cells and writes its errors; true when the form passed. `rows` says which rows
 * the form shows beyond its region's set (as given to the form).
 */
export function runBankCheck(
  form: ICreateBankCard,
  rules: BankRules,
  rows: { showABA: boolean; showAccAddr: boolean } = { showABA: false, showAccAddr: false },
): boolean {
  const region = form.selRegion.data;
  const errs = bankCheck(
    {
      regionCode: region?.short ?? "",
      hasRegion: region !== undefined,
      bankName: form.edBankName.value,
      bankNo: form.edBankNo.value,
      holder: form.edCardHolder.value,
      branchName: form.edBranchName.value,
      swift: form.edSWIFT.value,
      texts: {
        branch_no: form.edBranchNo.value,
        aba_code: form.edABACode.value,
        acc_addr: form.edAccAddr.value,
        intl_code: form.edIntlCode.value,
        other_msg: form.edOtherMsg.value,
      },
      shown: bankRows(region?.short ?? "", rules, rows).map((r) => r.field),
    },
    rules,
  );
  let ok = true;
  for (const [k, v] of Object.entries(errs) as [keyof BankCheckErrors, ErrKey][]) {
    form[k].set(v);
    if (v !== NO_ERR) ok = false;
  }
  return ok;
}
