/*
 * Checks the rules of the saved-card form as plain functions: loading a card into the state,
 * building the request and listing errors. The ABA number and the address recur throughout,
 * because the state holds them but these pages neither load, send nor check them.
 */
import { describe, expect, it } from "vitest";
import { BankCardInfo } from "../../../api/withdrawal";
import { CARD_FORM_START, type CardFormState, cardFormRules as rules } from "./cardForm";

const JP = { short: "JP", name: "Japan", en: "Japan", tel: "81" };
const inputs = { bank: { needBranchName: false, needSwift: false }, userFiat: "TWD" };
const r = rules.reduce ?? ((s) => s);

describe("the payout card form", () => {
  it("a loaded card fills its fields and fiat; the ABA number and the address stay as they were", () => {
    const card = Object.assign(new BankCardInfo(), {
      bankName: "Mizuho",
      bankNumber: "0012",
      branchName: "Ginza",
      branchNumber: "101",
      swift: "MHCBJPJT",
      accountName: "Sato",
      otherMsg: "m",
      bankGlobalCode: "G1",
      fiatCode: "JPY",
    });
    // The old bank name must be overwritten by the card's, while "9" and "Road" must survive the
    // load.
    const before: CardFormState = { ...CARD_FORM_START, aba_code: "9", acc_addr: "Road", bank_name: "old" };
    expect(r(before, { type: "card", card, region: JP })).toEqual({
      ...before,
      region: JP,
      bank_name: "Mizuho",
      bank_card_no: "0012",
      branch_name: "Ginza",
      branch_no: "101",
      swift: "MHCBJPJT",
      card_holder: "Sato",
      other_msg: "m",
      intl_code: "G1",
      fiat: "JPY",
    });
  });

  it("sends every text as typed but the ABA number and the address, with the user's fiat when none is chosen", () => {
    // The spaces around the bank name must reach the request untrimmed, and the undefined fiat
    // must become the user's TWD.
    const s: CardFormState = {
      ...CARD_FORM_START,
      region: JP,
      bank_name: " B ",
      swift: "S",
      aba_code: "9",
      fiat: undefined,
    };
    // The whole request is compared, so an ABA number of "9" slipping into it would fail here.
    expect(rules.summary(s, inputs).request).toEqual({
      countryCode: "JP",
      fiatCode: "TWD",
      bankName: " B ",
      bankNumber: "",
      branchName: "",
      branchNumber: "",
      swift: "S",
      accountName: "",
      otherMsg: "",
      bankGlobalCode: "",
    });
  });

  it("checks the region's rows only: no ABA or address rows on these pages", () => {
    // Both hidden fields hold a control character, yet neither may bring an error, as the user
    // could not see the field to correct it.
    const s: CardFormState = {
      ...CARD_FORM_START,
      region: JP,
      bank_name: "B",
      bank_card_no: "1",
      card_holder: "H",
      aba_code: "\u0000",
      acc_addr: "\u0000",
    };
    // The branch name is demanded for JP although the inputs' own branch flag is false.
    expect(rules.errors(s, inputs).map((e) => e.field)).toEqual(["branch_name"]);
  });
});
