import { describe, expect, it } from "vitest";
import { GEditorCtrlGroup } from "../../../core/GEditorCtrlGroup";
import { BankFormCells, bankCheck, bankFormOf, bankRows, runBankCheck } from "./bankForm";

const labels = (code: string, rules = { needBranchName: false, needSwift: false }, abaAddr = false) =>
  bankRows(code, rules, { showABA: abaAddr, showAccAddr: abaAddr }).map((r) =>
    typeof r.label === "string" ? r.label : r.label.fixed,
  );

describe("bank-account form rows", () => {
  it.each([
    [
      "no region: the general set, optional branch and SWIFT",
      "",
      undefined,
      false,
      [
        "bank_name",
        "bank_card_number",
        "cardholder_name",
        "branch_name_optional",
        "swift_optional",
        "other_information_optional",
        "international_code_optional",
      ],
    ],
    [
      "required branch and SWIFT (the SWIFT label is fixed English), ABA and address after the remark",
      "US",
      { needBranchName: true, needSwift: true },
      true,
      [
        "bank_name",
        "bank_card_number",
        "cardholder_name",
        "branch_name",
        "SWIFT",
        "other_information_optional",
        "aba_routing_number_optional",
        "account_address_optional",
        "international_code_optional",
      ],
    ],
    [
      "Japan in any case: five bank rows, the branch always required, never SWIFT, remark, ABA or address",
      "jP",
      { needBranchName: false, needSwift: true },
      true,
      [
        "cardholder_name",
        "bank_card_number",
        "bank_name",
        "branch_name",
        "branch_number",
        "international_code_optional",
      ],
    ],
  ])("%s", (_l, code, rules, abaAddr, want) => {
    expect(labels(code, rules, abaAddr)).toEqual(want);
  });
});

const input = (o: Partial<Parameters<typeof bankCheck>[0]> = {}) => ({
  regionCode: "US",
  hasRegion: true,
  bankName: "Bank",
  bankNo: "123",
  holder: "Ann",
  branchName: "",
  swift: "",
  ...o,
});
const failing = (errs: ReturnType<typeof bankCheck>) =>
  Object.entries(errs)
    .filter(([, v]) => v !== "")
    .map(([k]) => k);

describe("bank-account check", () => {
  const off = { needBranchName: false, needSwift: false };
  const on = { needBranchName: true, needSwift: true };
  it.each([
    ["a filled general form", input(), off, []],
    [
      "untouched, region chosen: three errors at once",
      input({ bankName: "", bankNo: "", holder: "" }),
      off,
      ["errBankName", "errBankNo", "errCardHolder"],
    ],
    [
      "untouched with both switches on: five",
      input({ bankName: "", bankNo: "", holder: "" }),
      on,
      ["errBranchName", "errSWIFT", "errBankName", "errBankNo", "errCardHolder"],
    ],
    [
      "blanks count as empty",
      input({ bankName: " \t ", branchName: "   " }),
      on,
      ["errBranchName", "errSWIFT", "errBankName"],
    ],
    ["inner and outer blanks around digits pass", input({ bankNo: " 12 34 " }), off, []],
    [
      "Japan: the branch is required, SWIFT never",
      input({ regionCode: "JP" }),
      { needBranchName: false, needSwift: true },
      ["errBranchName"],
    ],
    ["no region", input({ regionCode: "", hasRegion: false }), off, ["errSelRegion"]],
    [
      "names in any script and IBAN groups pass",
      input({ holder: "Renée Łukasz-O'Brien", bankNo: "GB29 NWBK 6016" }),
      off,
      [],
    ],
    ["a 10,000-digit account number", input({ bankNo: "1".repeat(10_000) }), off, ["errBankNo"]],
    ["NUL and BEL in the SWIFT code", input({ swift: "AB\u0000C\u0007" }), off, ["errSWIFT"]],
    ["a direction override in the holder's name", input({ holder: "Ann \u202eoB" }), off, ["errCardHolder"]],
    [
      "the other shown texts too",
      input({ texts: { other_msg: "a\u200bb", branch_no: "1/2", intl_code: "X".repeat(35), aba_code: "ok 1" } }),
      off,
      ["errBranchNo", "errIntlCode", "errOtherMsg"],
    ],
    [
      "a row the form does not show is not checked",
      input({ texts: { acc_addr: "\u0007" }, shown: ["bank_name", "bank_card_no", "card_holder"] }),
      off,
      [],
    ],
  ])("%s", (_l, i, rules, want) => {
    expect(failing(bankCheck(i, rules))).toEqual(want);
  });

  it.each([
    ["a missing text before its form", input({ bankNo: "" }), "errBankNo", "please_enter_bank_card_number"],
    ["too long", input({ bankName: "B".repeat(101) }), "errBankName", "entry_too_long"],
    ["a character outside the set", input({ bankNo: "12;34" }), "errBankNo", "entry_bad_chars"],
  ] as const)("tells %s", (_l, i, key, msg) => {
    expect(bankCheck(i, { needBranchName: false, needSwift: false })[key]).toBe(msg);
  });

  it("writes every error into the form's cells and clears the ones that pass", () => {
    const cells = new BankFormCells(new GEditorCtrlGroup());
    const form = bankFormOf(cells, { region: () => {}, fiat: () => {} });
    cells.edOtherMsg.value = "\u0000";
    cells.edABACode.value = "\u0000";
    expect(runBankCheck(form, { needBranchName: false, needSwift: false })).toBe(false);
    expect([cells.errSelRegion.data, cells.errBankName.data, cells.errCardHolder.data]).toEqual([
      "please_select_country_or_region",
      "please_enter_bank_name",
      "please_enter_cardholder_name",
    ]);
    // the remark's row is shown, the ABA row is not on this form
    expect([cells.errOtherMsg.data, cells.errABACode.data]).toEqual(["entry_bad_chars", ""]);
    cells.edOtherMsg.value = "";
    cells.selRegion.set({ short: "US", name: "United States", en: "United States", tel: "1" });
    cells.edBankName.value = "B";
    cells.edBankNo.value = "1";
    cells.edCardHolder.value = "H";
    expect(runBankCheck(form, { needBranchName: false, needSwift: false })).toBe(true);
    expect(cells.errBankName.data).toBe("");
    // texts go as typed, also of hidden rows
    cells.edSWIFT.value = " S W ";
    expect(cells.texts().swift).toBe(" S W ");
  });
});
