import { describe, expect, it } from "vitest";
import { BankCardInfo } from "../../../api/withdrawal";
import { type P2PBankWdInputs, type P2PBankWdState, p2pBankWdRules, p2pBankWdStart } from "./p2pBankWdForm";

const US = { short: "US", name: "United States", en: "United States", tel: "1" };
const card = Object.assign(new BankCardInfo(), { bankId: "77", fiatCode: "USD" });

const bankIn = (o: Partial<P2PBankWdInputs> = {}): P2PBankWdInputs => ({
  sel: true,
  bank: { needBranchName: false, needSwift: false },
  min: -1,
  max: -1,
  p2pFiat: "TWD",
  userFiat: "JPY",
  rateP2PFiat: 0.031,
  rateSelFiat: 1,
  fee: { type: 1, rate: 0.01 },
  ...o,
});
const bank = (o: Partial<P2PBankWdState> = {}): P2PBankWdState => ({ ...p2pBankWdStart("TWD"), ...o });

describe("the P2P fiat withdrawal", () => {
  it.each([
    [
      "select mode without a card, an amount of 0",
      bank({ amount: "0" }),
      bankIn(),
      ["card:please_select_bank_card", "amount:please_enter_correct_amount"],
    ],
    [
      "fill mode checks the typed account",
      bank({ amount: "5" }),
      bankIn({ sel: false }),
      [
        "bank_name:please_enter_bank_name",
        "bank_card_no:please_enter_bank_card_number",
        "card_holder:please_enter_cardholder_name",
        "region:please_select_country_or_region",
      ],
    ],
    [
      "under the P2P minimum",
      bank({ card, amount: "99" }),
      bankIn({ min: 100, max: 500 }),
      ["amount:below_min_withdrawal_amount"],
    ],
  ])("checks: %s", (_n, s, i, want) => {
    expect(p2pBankWdRules.errors(s, i).map((e) => `${e.field}:${e.key}`)).toEqual(want);
  });

  it("a picked card makes its fiat the receiving one; the estimates follow the two rates", () => {
    const s = (p2pBankWdRules.reduce ?? ((x) => x))(bank({ amount: "10000" }), { type: "card", card });
    const sum = p2pBankWdRules.summary(s, bankIn());
    expect([sum.fiat, sum.estimate?.toString(), sum.fee.toString(), sum.feeEstimate?.toString()]).toEqual([
      "USD",
      "310",
      "100",
      "3.1",
    ]);
    expect(sum.request).toEqual({
      withdrawalTypeId: -1,
      amount: "10000",
      fiatCode: "USD",
      bankId: "77",
      frontWithdrawalInputWalletInfo: false,
      branchNumber: "",
      bankGlobalCode: "",
      aba: "",
      accountAddress: "",
    });
  });

  it.each([
    ["the P2P fiat itself", "TWD", 1, false, false],
    ["another fiat", "USD", 1, true, true],
    ["another fiat without its rate", "USD", 0, false, false],
    ["no receiving fiat: the amount line only", "", 1, true, false],
  ])("estimates with %s", (_n, fiat, rateSelFiat, amountLine, feeLine) => {
    const sum = p2pBankWdRules.summary(bank({ fiat, amount: "100" }), bankIn({ rateSelFiat }));
    expect([sum.estimate !== undefined, sum.feeEstimate !== undefined]).toEqual([amountLine, feeLine]);
  });

  it("fill mode sends the typed account, with the user's fiat when there is no receiving one", () => {
    const s = bank({ region: US, bank_name: "B", bank_card_no: "1", card_holder: "H", fiat: undefined, amount: "5" });
    expect(p2pBankWdRules.summary(s, bankIn({ sel: false })).request).toMatchObject({
      bankId: "0",
      frontWithdrawalInputWalletInfo: true,
      fiatCode: "JPY",
      countryCode: "US",
      bankName: "B",
    });
  });
});
