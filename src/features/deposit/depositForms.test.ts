import { describe, expect, it } from "vitest";
import { amountAsTypedRules, bankDepositRules, cryptoDepositRules, proofRules, receiptRules } from "./depositForms";

const limits = { min: 10, max: 1000 };
const keys = (e: readonly { field: string; key: string }[]) => e.map((x) => `${x.field}:${x.key}`);

describe("the bank-card deposit", () => {
  const inputs = { rate: 0.032, limits, fiat: "TWD", methodId: 3 };
  it.each([
    ["an amount worth less than the minimum", "300", ["amount:lessThanMinDeposit"]],
    ["an amount within the limits at the fiat's rate", "1000", []],
    ["no amount", "", ["amount:please_enter_correct_deposit_amount"]],
  ])("%s", (_n, amount, want) => {
    expect(keys(bankDepositRules.errors({ region: undefined, amount }, inputs))).toEqual(want);
  });

  it("sends the typed amount in the user's fiat, and values it at the fiat's rate", () => {
    const s = bankDepositRules.summary({ region: undefined, amount: "1,000" }, inputs);
    expect(s.request).toEqual({
      fiatCode: "TWD",
      fiatRechargeAmt: "1,000",
      frontRechargeNeedReceipt: false,
      rechargeTypeId: 3,
    });
    expect([s.showEstimate, s.estimate]).toEqual([true, "32.00"]);
  });

  it.each([
    ["USD", false],
    ["usd", false],
    ["", false],
    ["JPY", true],
  ])("an account in %j shows the value in the platform currency: %s", (fiat, shown) => {
    expect(bankDepositRules.summary({ region: undefined, amount: "5" }, { ...inputs, fiat }).showEstimate).toBe(shown);
  });
});

describe("the crypto deposit", () => {
  const inputs = { rate: 2, limits, methodId: 7, walletAddressId: "900719925474099312" };
  it("values the coins at their rate; no rate yet makes every amount too small", () => {
    expect(cryptoDepositRules.summary({ amount: " 1.1 " }, { ...inputs, rate: 3 }).estimate.toString()).toBe("3.3");
    expect(keys(cryptoDepositRules.errors({ amount: "100" }, { ...inputs, rate: 0 }))).toEqual([
      "amount:lessThanMinDeposit",
    ]);
    expect(keys(cryptoDepositRules.errors({ amount: "500.01" }, inputs))).toEqual(["amount:greaterThanMaxDeposit"]);
  });

  it("sends the coin amount as typed to the venue's wallet, with no platform value", () => {
    expect(cryptoDepositRules.summary({ amount: "12." }, inputs).request).toEqual({
      rechargeTypeId: 7,
      walletAddressId: "900719925474099312",
      platformRechargeAmt: "",
      fiatRechargeAmt: "12.",
      certificate: "",
      frontRechargeNeedReceipt: false,
      walletAddress: "",
    });
  });

  it("the P2P deposit compares the amount with the limits as typed", () => {
    expect(keys(amountAsTypedRules.errors({ amount: "9.99" }, limits))).toEqual(["amount:lessThanMinDeposit"]);
    expect(amountAsTypedRules.errors({ amount: "10" }, limits)).toEqual([]);
  });
});

describe("the proof and the receipt", () => {
  it.each([
    ["asked: the address is checked and sent", true, "0x-1", ["addr:please_enter_correct_wallet_address"], "0x-1"],
    ["not asked: the address is neither checked nor sent", false, "0x-1", [], ""],
  ])("the sender's address %s", (_n, askAddress, addr, errs, sent) => {
    const s = { amount: "5", addr };
    expect(keys(proofRules.errors(s, { askAddress, hasImage: true }))).toEqual(errs);
    expect(proofRules.summary(s, { askAddress, hasImage: true })).toEqual({ amount: "5", address: sent });
  });

  it.each([
    ["asked", true, ["remitter:enter_remitter_name"], { remitName: "", bankNum: "6222" }],
    ["not asked", false, [], { remitName: "", bankNum: "" }],
  ])("the remitter's details %s", (_n, askDetail, errs, sent) => {
    const s = { amount: "5", remitter: " ", bankNo: "6222" };
    const i = { askDetail, hasImage: true, fiat: "TWD", methodId: 2 };
    expect(keys(receiptRules.errors(s, i))).toEqual(errs);
    expect(receiptRules.summary({ ...s, remitter: "" }, i).request).toEqual({
      fiatCode: "TWD",
      fiatRechargeAmt: "5",
      frontRechargeNeedReceipt: true,
      rechargeTypeId: 2,
      platformRechargeAmt: null,
      ...sent,
    });
  });

  it("a missing photo is the image's message", () => {
    const i = { askDetail: false, hasImage: false, fiat: "TWD", methodId: 2 };
    expect(keys(receiptRules.errors({ amount: "5", remitter: "", bankNo: "" }, i))).toEqual([
      "image:please_select_certificate_to_upload",
    ]);
  });
});
