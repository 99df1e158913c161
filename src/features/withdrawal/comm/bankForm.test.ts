/*
 * Tests the bank-account form's three pure steps: which rows a region and the switches give, which
 * fields the check reports, and what a typed account sends. The row cases compare lists of label
 * keys; the check cases start from an account that passes and change a few of its values. The
 * check takes the fields it tests for length and characters from the same row list the form shows,
 * so a bad text in a hidden row passes, yet it is still sent.
 */
import { describe, expect, it } from "vitest";
import { type BankAccount, bankErrors, bankRows, NO_BANK_TEXTS, NO_EXTRA_ROWS, typedAccountFields } from "./bankForm";

/**
 * Gives the rows as plain strings: a fixed label is unwrapped to its text, a key stays a key. A
 * case that passes undefined for the rules gets the default with both switches off, and the one
 * flag turns the ABA and address rows on together.
 */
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
    // Order counts as well as content, so a row that moves within the form fails here.
    expect(labels(code, rules, abaAddr)).toEqual(want);
  });
});

const US = { short: "US", name: "United States", en: "United States", tel: "1" };
const JP = { short: "JP", name: "Japan", en: "Japan", tel: "81" };

/**
 * Passes the check with both switches off. The overrides are spread last, so an explicit region of
 * undefined replaces US and gives an account without a region.
 */
const account = (o: Partial<BankAccount> = {}): BankAccount => ({
  ...NO_BANK_TEXTS,
  region: US,
  bank_name: "Bank",
  bank_card_no: "123",
  card_holder: "Ann",
  ...o,
});
/**
 * The fields come in the order of the check's own list, branch name and SWIFT first, not in the
 * order of the form's rows.
 */
const failing = (errs: { field: string }[]) => errs.map((e) => e.field);

describe("bank-account check", () => {
  const off = { needBranchName: false, needSwift: false };
  const on = { needBranchName: true, needSwift: true };
  const all = { showABA: true, showAccAddr: true };
  // In the case of the other shown texts, 35 characters exceed the international code's 34 and the
  // zero-width space is a format character, while the branch number "1/2" goes unreported because
  // the US set has no such row.
  it.each([
    ["a filled general form", account(), off, []],
    [
      "untouched, region chosen: three errors at once",
      account({ bank_name: "", bank_card_no: "", card_holder: "" }),
      off,
      ["bank_name", "bank_card_no", "card_holder"],
    ],
    [
      "untouched with both switches on: five",
      account({ bank_name: "", bank_card_no: "", card_holder: "" }),
      on,
      ["branch_name", "swift", "bank_name", "bank_card_no", "card_holder"],
    ],
    [
      "blanks count as empty",
      account({ bank_name: " \t ", branch_name: "   " }),
      on,
      ["branch_name", "swift", "bank_name"],
    ],
    ["inner and outer blanks around digits pass", account({ bank_card_no: " 12 34 " }), off, []],
    [
      "Japan: the branch is required, SWIFT never",
      account({ region: JP }),
      { needBranchName: false, needSwift: true },
      ["branch_name"],
    ],
    ["no region", account({ region: undefined }), off, ["region"]],
    [
      "names in any script and IBAN groups pass",
      account({ card_holder: "Renée Łukasz-O'Brien", bank_card_no: "GB29 NWBK 6016" }),
      off,
      [],
    ],
    ["a 10,000-digit account number", account({ bank_card_no: "1".repeat(10_000) }), off, ["bank_card_no"]],
    ["NUL and BEL in the SWIFT code", account({ swift: "AB\u0000C\u0007" }), off, ["swift"]],
    ["a direction override in the holder's name", account({ card_holder: "Ann \u202eoB" }), off, ["card_holder"]],
    [
      "the other shown texts too",
      account({ other_msg: "a\u200bb", branch_no: "1/2", intl_code: "X".repeat(35), aba_code: "ok 1" }),
      off,
      ["intl_code", "other_msg"],
    ],
    [
      "the ABA number and the address when the form shows them",
      account({ aba_code: "1;2", acc_addr: "\u0007" }),
      off,
      ["aba_code", "acc_addr"],
      all,
    ],
    ["a row the form does not show is not checked", account({ acc_addr: "\u0007", aba_code: "1;2" }), off, []],
    [
      "Japan's set has a branch number and no remark",
      account({ region: JP, branch_name: "B", branch_no: "1/2", other_msg: "\u0000" }),
      off,
      ["branch_no"],
    ],
  ])("%s", (_l, a, rules, want, extra = NO_EXTRA_ROWS) => {
    // Cases with four entries leave the ABA and address rows hidden, so "1;2" passes there; with
    // both rows shown the same text is an error.
    expect(failing(bankErrors(a, rules, extra))).toEqual(want);
  });

  it.each([
    ["a missing text before its form", account({ bank_card_no: "" }), "bank_card_no", "please_enter_bank_card_number"],
    ["too long", account({ bank_name: "B".repeat(101) }), "bank_name", "entry_too_long"],
    ["a character outside the set", account({ bank_card_no: "12;34" }), "bank_card_no", "entry_bad_chars"],
    ["no region", account({ region: undefined }), "region", "please_select_country_or_region"],
  ] as const)("tells %s", (_l, a, field, msg) => {
    expect(bankErrors(a, { needBranchName: false, needSwift: false })).toEqual([{ field, key: msg }]);
  });

  it("a typed account is sent with every text as typed, also of hidden rows", () => {
    // Japan's set has no row for SWIFT, ABA, address or remark, yet their texts go out. The SWIFT
    // text keeps its blanks, since trimming happens in the check and not in what is sent.
    const a = account({ region: JP, swift: " S W ", aba_code: "9", acc_addr: "Road 1", other_msg: "m" });
    expect(typedAccountFields(a)).toEqual({
      countryCode: "JP",
      bankName: "Bank",
      bankNumber: "123",
      branchName: "",
      swift: " S W ",
      accountName: "Ann",
      otherMsg: "m",
      branchNumber: "",
      bankGlobalCode: "",
      aba: "9",
      accountAddress: "Road 1",
    });
  });
});
