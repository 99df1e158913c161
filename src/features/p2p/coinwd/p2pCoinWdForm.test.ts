import { describe, expect, it } from "vitest";
import { SysWalletInfo } from "../../../api/recharge";
import { UserWalletInfo } from "../../../api/withdrawal";
import { type P2PCoinWdInputs, type P2PCoinWdState, p2pCoinWdRules, p2pCoinWdStart } from "./p2pCoinWdForm";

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
