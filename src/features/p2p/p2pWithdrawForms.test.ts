import { describe, expect, it } from "vitest";
import { SysWalletInfo } from "../../api/recharge";
import { BankCardInfo, UserWalletInfo } from "../../api/withdrawal";
import { type P2PBankWdInputs, type P2PBankWdState, p2pBankWdRules, p2pBankWdStart } from "./p2pBankWdForm";
import { type P2PCoinWdInputs, type P2PCoinWdState, p2pCoinWdRules, p2pCoinWdStart } from "./p2pCoinWdForm";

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

const wallet = Object.assign(new UserWalletInfo(), {
  userWalletAddressId: "5",
  walletAddress: "TQx",
  currencyDigitalCode: "USDT",
  decimalExactNum: 2,
});
const coin = Object.assign(new SysWalletInfo(), {
  walletAddressId: "8",
  currencyDigitalCode: "ETH",
  decimalExactNum: 18,
});
const coinIn = (o: Partial<P2PCoinWdInputs> = {}): P2PCoinWdInputs => ({
  sel: false,
  min: -1,
  max: -1,
  coinPrice: 0.5,
  fiatRate: 0.031,
  fee: { type: 0, rate: 30 },
  methodId: 4,
  ...o,
});
const coinState = (o: Partial<P2PCoinWdState> = {}): P2PCoinWdState => ({ ...p2pCoinWdStart(), ...o });

describe("the P2P crypto withdrawal", () => {
  it("no coin estimate before a coin is chosen", () => {
    const sum = p2pCoinWdRules.summary(coinState({ amount: "10000" }), coinIn());
    expect([sum.symbol, sum.dp, sum.coins, sum.coinFee, sum.fee.toString()]).toEqual([
      "",
      6,
      undefined,
      undefined,
      "30",
    ]);
  });

  it("the coins the amount and the fee buy, at the coin's price and the P2P fiat's rate", () => {
    const sum = p2pCoinWdRules.summary(coinState({ coin, addr: "0xab", amount: "10000" }), coinIn());
    expect([sum.symbol, sum.dp, sum.coins?.toFixed(), sum.coinFee?.toFixed()]).toEqual(["ETH", 18, "620", "1.86"]);
    expect(sum.request).toEqual({
      frontWithdrawalInputWalletInfo: true,
      userWalletAddressId: "",
      walletAddress: "0xab",
      walletAddressId: "8",
      fiatWithdrawalAmt: "10000",
      withdrawalTypeId: 4,
    });
  });

  it("a price not above 0 gives no estimate", () => {
    const sum = p2pCoinWdRules.summary(coinState({ wallet, amount: "10" }), coinIn({ sel: true, coinPrice: 0 }));
    expect([sum.symbol, sum.coins, sum.coinFee]).toEqual(["USDT", undefined, undefined]);
  });

  it.each([
    [
      "select mode without a wallet",
      coinState({ amount: "10" }),
      coinIn({ sel: true }),
      ["wallet:please_select_wallet"],
    ],
    [
      "fill mode without coin or address, no amount",
      coinState(),
      coinIn(),
      ["coin:please_select_currency", "addr:please_enter_correct_wallet_address", "amount:please_enter_correct_amount"],
    ],
    [
      "above the P2P maximum",
      coinState({ wallet, amount: "501" }),
      coinIn({ sel: true, min: 100, max: 500 }),
      ["amount:above_max_withdrawal_amount"],
    ],
  ])("checks: %s", (_n, s, i, want) => {
    expect(p2pCoinWdRules.errors(s, i).map((e) => `${e.field}:${e.key}`)).toEqual(want);
  });
});
