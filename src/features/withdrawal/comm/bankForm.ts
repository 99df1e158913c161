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

/** What the bank-account check reads. */
export interface BankCheckInput {
  regionCode: string;
  hasRegion: boolean;
  bankName: string;
  bankNo: string;
  holder: string;
  branchName: string;
  swift: string;
}

/** The errors the check writes: one per checked field, "" where the field passed. */
export interface BankCheckErrors {
  errBranchName: ErrKey;
  errSWIFT: ErrKey;
  errBankName: ErrKey;
  errBankNo: ErrKey;
  errCardHolder: ErrKey;
  errSelRegion: ErrKey;
}

/** Empty once every whitespace character is removed. */
const blank = (t: string): boolean => t.replace(/\s+/g, "") === "";

/**
 * The bank-account check: every rule runs, so several errors show at once. Branch name: required for Japanese
 * accounts and where the configuration asks; SWIFT: where asked, never for Japanese accounts; bank name,
 * number and holder always; a region must be chosen. Branch number, international code, remark and fiat are
 * not checked.
 */
export function bankCheck(i: BankCheckInput, rules: BankRules): BankCheckErrors {
  const jp = isJapan(i.regionCode);
  return {
    errBranchName: blank(i.branchName) && (jp || rules.needBranchName) ? "please_enter_branch_name" : NO_ERR,
    errSWIFT: !jp && rules.needSwift && blank(i.swift) ? "please_enter_swift_code" : NO_ERR,
    errBankName: blank(i.bankName) ? "please_enter_bank_name" : NO_ERR,
    errBankNo: blank(i.bankNo) ? "please_enter_bank_card_number" : NO_ERR,
    errCardHolder: blank(i.holder) ? "please_enter_cardholder_name" : NO_ERR,
    errSelRegion: i.hasRegion ? NO_ERR : "please_select_country_or_region",
  };
}

/** Runs the check on a form's cells and writes its errors; true when the form passed. */
export function runBankCheck(form: ICreateBankCard, rules: BankRules): boolean {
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
