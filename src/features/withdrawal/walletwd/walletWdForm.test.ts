/*
 * Checks the crypto withdrawal's form rules without a page or a server: which errors a state
 * gives, what the summary computes and sends, and how picks change the state. The cases start from
 * one wallet, one coin and default inputs, and override just what they are about.
 */
import { describe, expect, it } from "vitest";
import { SysWalletInfo } from "../../../api/recharge";
import { UserWalletInfo } from "../../../api/withdrawal";
import { numText } from "../../../ui/numText";
import { walletWdRules as rules, WALLET_WD_START, type WalletWdInputs, type WalletWdState } from "./walletWdForm";

/**
 * The id has 18 digits, more than a JavaScript number holds exactly, so it has to stay a string
 * all the way to the request.
 */
const wallet = Object.assign(new UserWalletInfo(), {
  userWalletAddressId: "900719925474099312",
  walletAddress: "TQx1",
  currencyDigitalCode: "USDT",
  decimalExactNum: 8,
});
/**
 * Its symbol and decimals differ from the wallet's (BTC with 4, USDT with 8), so a summary shows
 * which of the two it used.
 */
const coin = Object.assign(new SysWalletInfo(), {
  walletAddressId: "41",
  currencyDigitalCode: "BTC",
  decimalExactNum: 4,
});

/**
 * The defaults are fill mode and a 1% fee: 100 costs 1, which is 0.5 coins at the rate of 2.
 * Overrides are spread last, so they win.
 */
const inputs = (o: Partial<WalletWdInputs> = {}): WalletWdInputs => ({
  sel: false,
  min: 10,
  max: 1000,
  coinRate: 2,
  fee: { type: 1, rate: 0.01 },
  ...o,
});
const state = (o: Partial<WalletWdState> = {}): WalletWdState => ({ ...WALLET_WD_START, ...o });
/**
 * Keeps the order of the errors, so the cases also fix that the amount's error comes after the
 * destination's.
 */
const keys = (s: WalletWdState, i: WalletWdInputs) => rules.errors(s, i).map((e) => `${e.field}:${e.key}`);

describe("the crypto withdrawal's checks", () => {
  it.each([
    [
      "fill mode, nothing chosen",
      state(),
      inputs(),
      ["coin:please_select_currency", "addr:please_enter_correct_wallet_address", "amount:please_enter_correct_amount"],
    ],
    [
      "fill mode, an address of other characters",
      state({ coin, addr: "0x-1", amount: "20" }),
      inputs(),
      ["addr:please_enter_correct_wallet_address"],
    ],
    [
      "select mode asks only for a wallet",
      state({ addr: "", amount: "20" }),
      inputs({ sel: true }),
      ["wallet:please_select_wallet"],
    ],
    [
      "below the minimum",
      state({ wallet, amount: "9.99" }),
      inputs({ sel: true }),
      ["amount:below_min_withdrawal_amount"],
    ],
    [
      "above the maximum",
      state({ wallet, amount: "1000.01" }),
      inputs({ sel: true }),
      ["amount:above_max_withdrawal_amount"],
    ],
    ["no maximum", state({ wallet, amount: "99999" }), inputs({ sel: true, max: 0 }), []],
    ["a good fill-mode form", state({ coin, addr: "bc1qxy2", amount: "12." }), inputs(), []],
  ])("%s", (_n, s, i, want) => {
    expect(keys(s, i)).toEqual(want);
  });
});

describe("the crypto withdrawal's summary", () => {
  it("sends the coin's id and the address as typed in fill mode, the amount as typed", () => {
    // A wallet is set as well, to show that fill mode ignores it. The amount goes out as "100."
    // because the request takes the typed text, not the parsed number.
    const s = rules.summary(state({ coin, wallet, addr: "bc1qxy2", amount: "100." }), inputs());
    expect(s.request).toEqual({
      frontWithdrawalInputWalletInfo: true,
      userWalletAddressId: "",
      walletAddress: "bc1qxy2",
      walletAddressId: "41",
      platformWithdrawalAmt: "100.",
    });
  });

  it("sends the bound wallet's id and address in select mode; none without a wallet", () => {
    expect(rules.summary(state({ wallet, coin, amount: "50" }), inputs({ sel: true })).request).toEqual({
      frontWithdrawalInputWalletInfo: false,
      userWalletAddressId: "900719925474099312",
      walletAddress: "TQx1",
      walletAddressId: "",
      platformWithdrawalAmt: "50",
    });
    // A chosen coin is no destination in select mode, so without a wallet there is no request at
    // all.
    expect(rules.summary(state({ coin, amount: "50" }), inputs({ sel: true })).request).toBeUndefined();
  });

  it.each([
    // mode, amount, rate, coin, fee, coin fee, symbol, dp
    ["fill", "100", 2, "50", "1", "0.5", "BTC", 4],
    ["select", "100", 2, "50", "1", "0.5", "USDT", 8],
    ["fill, no rate yet", "100", 0, "0", "1", "0", "BTC", 4],
    ["fill, nothing typed", "", 2, "0", "0", "0", "BTC", 4],
  ])("%s: %s at %d", (mode, amount, coinRate, coins, fee, coinFee, symbol, dp) => {
    // First row: 100 / 2 = 50 coins, 1% of 100 = 1, and 1 / 2 = 0.5 coins. A rate of 0 gives 0
    // coins instead of a division by zero.
    const s = rules.summary(state({ coin, wallet, amount }), inputs({ sel: mode === "select", coinRate }));
    expect([s.coins.toString(), s.fee.toString(), s.coinFee.toString(), s.symbol, s.dp]).toEqual([
      coins,
      fee,
      coinFee,
      symbol,
      dp,
    ]);
  });

  it("without a coin the figures take 6 decimals and no symbol; a fixed fee does not follow the amount", () => {
    // Fee type 0 is a flat sum: 3 is charged even on 0.1, and at a rate of 3 that is 1 coin.
    const s = rules.summary(state({ amount: "0.1" }), inputs({ fee: { type: 0, rate: 3 }, coinRate: 3 }));
    expect([s.symbol, s.dp, numText(s.fee, { dp: 2 }), s.coinFee.toString()]).toEqual(["", 6, "3.00", "1"]);
  });
});

describe("the crypto withdrawal's picks", () => {
  it("a wallet and a coin each take their own place", () => {
    const r = rules.reduce;
    // The rules type lets reduce be absent, so this check narrows it before the calls.
    if (!r) throw new Error("the form has picks");
    const s = r(r(state({ amount: "5" }), { type: "wallet", wallet }), { type: "coin", coin });
    // Comparing the whole state shows that the later coin pick neither clears the wallet nor
    // touches the amount.
    expect(s).toEqual(state({ amount: "5", wallet, coin }));
  });
});
