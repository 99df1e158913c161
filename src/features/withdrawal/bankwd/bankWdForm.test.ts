/*
 * Checks the bank-card withdrawal rules as plain functions, without a form, a controller or a
 * page. Small builders supply a complete state and a complete set of inputs, and each case
 * overrides just what it is about. The cases cover the error list in both modes, the figures and
 * request of the summary, and the state changes made by picks.
 */
import { describe, expect, it } from "vitest";
import { BankCardInfo } from "../../../api/withdrawal";
import { BANK_WD_START, type BankWdInputs, type BankWdState, bankWdRules as rules } from "./bankWdForm";

const US = { short: "US", name: "United States", en: "United States", tel: "1" };
/**
 * The id has 21 digits, more than a JavaScript number can hold exactly, so turning it into a
 * number on the way to the request would change it and fail the test. The card's TWD differs from
 * the user's JPY, which shows whose fiat was used.
 */
const card = Object.assign(new BankCardInfo(), { bankId: "123456789012345678901", fiatCode: "TWD" });
const typed: Partial<BankWdState> = { region: US, bank_name: "Bank", bank_card_no: "12 34", card_holder: "Ann" };

/**
 * Defaults are select mode with limits of 10 to 1000; the overrides are spread last, so they win.
 */
const inputs = (o: Partial<BankWdInputs> = {}): BankWdInputs => ({
  sel: true,
  bank: { needBranchName: false, needSwift: false },
  min: 10,
  max: 1000,
  rate: 0.032,
  fee: { type: 1, rate: 0.01 },
  userFiat: "JPY",
  methodId: 22,
  ...o,
});
const state = (o: Partial<BankWdState> = {}): BankWdState => ({ ...BANK_WD_START, ...o });
/**
 * Joins field and message key into one string, so a case compares both, and their order, in a
 * single array.
 */
const keys = (s: BankWdState, i: BankWdInputs) => rules.errors(s, i).map((e) => `${e.field}:${e.key}`);

describe("the bank-card withdrawal's checks", () => {
  // In fill mode an amount of 10 passes at the lower limit; in select mode 1000 passes at the
  // upper one and 9.99 fails just below the lower. The "1;2" row also proves that the ABA text is
  // checked on this form.
  it.each([
    [
      "select mode, nothing chosen",
      state(),
      inputs(),
      ["card:please_select_bank_card", "amount:please_enter_correct_amount"],
    ],
    ["select mode asks nothing of the typed account", state({ card, amount: "100" }), inputs(), []],
    [
      "fill mode checks the typed account, with ABA and address rows",
      state({ ...typed, aba_code: "1;2", amount: "10" }),
      inputs({ sel: false }),
      ["aba_code:entry_bad_chars"],
    ],
    [
      "fill mode without an account",
      state({ amount: "10" }),
      inputs({ sel: false }),
      [
        "bank_name:please_enter_bank_name",
        "bank_card_no:please_enter_bank_card_number",
        "card_holder:please_enter_cardholder_name",
        "region:please_select_country_or_region",
      ],
    ],
    [
      "outside the limits is one message",
      state({ card, amount: "9.99" }),
      inputs(),
      ["amount:please_enter_correct_amount"],
    ],
    ["equal to a limit passes", state({ card, amount: "1000" }), inputs(), []],
  ])("%s", (_n, s, i, want) => {
    expect(keys(s, i)).toEqual(want);
  });
});

describe("the bank-card withdrawal's summary", () => {
  it("select mode sends the card's id and its fiat, the one the estimate uses", () => {
    // The state's own fiat is USD, which select mode must ignore in favour of the card's TWD. The
    // amount "100." goes out as typed, while the figures count it as 100.
    const s = rules.summary(state({ card, fiat: "USD", amount: "100." }), inputs());
    expect(s.request).toEqual({
      withdrawalTypeId: 22,
      amount: "100.",
      fiatCode: "TWD",
      bankId: "123456789012345678901",
      frontWithdrawalInputWalletInfo: false,
    });
    // 100 / 0.032 = 3125. The fee is 100 × 0.01 = 1, and 1 / 0.032 = 31.25. Decimals are compared
    // as text.
    expect([s.fiat, s.showEstimate, s.estimate.toString(), s.feeEstimate.toString()]).toEqual([
      "TWD",
      true,
      "3125",
      "31.25",
    ]);
  });

  it("fill mode sends the typed account with its picked fiat, or the user's without one", () => {
    // A card is left in the state on purpose: fill mode must send "0" as the id and take EUR from
    // the pick, not TWD from the card.
    const s = rules.summary(state({ ...typed, card, fiat: "EUR", amount: "10" }), inputs({ sel: false }));
    expect(s.request).toMatchObject({ bankId: "0", frontWithdrawalInputWalletInfo: true, fiatCode: "EUR" });
    expect(s.request).toMatchObject({ countryCode: "US", bankNumber: "12 34", accountName: "Ann", aba: "" });
    // Only a missing fiat falls back to the user's; an empty string stays empty, so undefined has
    // to be passed explicitly here.
    expect(rules.summary(state({ fiat: undefined }), inputs({ sel: false })).fiat).toBe("JPY");
  });

  it.each([
    ["dollars", "USD", false],
    ["dollars in lower case", "usd", false],
    ["the dollar sign", "$", false],
    ["no fiat yet", "", false],
    ["another fiat", "TWD", true],
  ])("estimates for %s: %s", (_n, fiat, shown) => {
    // Fill mode makes the state's fiat the receiving one. In the empty row the user's JPY must not
    // step in, or the estimate would show.
    expect(rules.summary(state({ fiat }), inputs({ sel: false })).showEstimate).toBe(shown);
  });
});

describe("the bank-card withdrawal's picks", () => {
  const r = rules.reduce ?? ((s) => s);
  it("the user's defaults set fiat and region; a card, a fiat and a region each their own", () => {
    // The actions run in order: the defaults set TWD and clear the region, then JPY replaces TWD
    // and the last action sets the region.
    const s = [
      { type: "account", fiat: "TWD", region: undefined },
      { type: "card", card },
      { type: "fiat", fiat: "JPY" },
      { type: "region", region: US },
    ].reduce((acc, a) => r(acc, a as Parameters<typeof r>[1]), state({ amount: "1" }));
    // The amount is still "1", so no pick resets what was typed.
    expect(s).toEqual(state({ amount: "1", card, fiat: "JPY", region: US }));
  });
});
