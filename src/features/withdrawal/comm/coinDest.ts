import type { SysWalletInfo } from "../../../api/recharge";
import type { UserWalletInfo } from "../../../api/withdrawal";
import type { FormError } from "../../../ui/form/errText";
import { StrUtil } from "../../../util/StrUtil";

/**
 * Where a crypto withdrawal goes, as part of a form's state: a bound wallet (select mode), or a venue coin with
 * a typed address (fill mode).
 */
export interface CoinDest {
  readonly wallet: UserWalletInfo | undefined;
  readonly coin: SysWalletInfo | undefined;
  readonly addr: string;
}

export const NO_COIN_DEST: CoinDest = { wallet: undefined, coin: undefined, addr: "" };

export type CoinDestField = "wallet" | "coin" | "addr";

/** The picks of a destination: a bound wallet from the wallet list, a coin from the drop-down. */
export type CoinDestAction = { type: "wallet"; wallet: UserWalletInfo } | { type: "coin"; coin: SysWalletInfo };

export function reduceCoinDest<S extends CoinDest>(s: S, a: CoinDestAction): S {
  return a.type === "wallet" ? { ...s, wallet: a.wallet } : { ...s, coin: a.coin };
}

/** The destination fields of a crypto withdrawal request. */
export interface CoinDestFields {
  frontWithdrawalInputWalletInfo: boolean;
  userWalletAddressId: string;
  walletAddress: string;
  walletAddressId: string;
}

/** The mode's destination checks, every one run: a wallet chosen; or a coin chosen and an address of letters and digits only. */
export function coinDestErrors(sel: boolean, d: CoinDest): FormError<CoinDestField>[] {
  if (sel) return d.wallet ? [] : [{ field: "wallet", key: "please_select_wallet" }];
  const e: FormError<CoinDestField>[] = [];
  if (!d.coin) e.push({ field: "coin", key: "please_select_currency" });
  if (!StrUtil.isCryptoAddress(d.addr)) e.push({ field: "addr", key: "please_enter_correct_wallet_address" });
  return e;
}

/**
 * The request's destination fields: the wallet's id and address, or the coin's id and the address as typed;
 * none while the mode's choice is missing.
 */
export function coinDestFields(sel: boolean, d: CoinDest): CoinDestFields | undefined {
  if (sel) {
    const w = d.wallet;
    return (
      w && {
        frontWithdrawalInputWalletInfo: false,
        userWalletAddressId: w.userWalletAddressId,
        walletAddress: w.walletAddress,
        walletAddressId: "",
      }
    );
  }
  return (
    d.coin && {
      frontWithdrawalInputWalletInfo: true,
      userWalletAddressId: "",
      walletAddress: d.addr,
      walletAddressId: d.coin.walletAddressId,
    }
  );
}

/** The coin of the mode's choice ("" while nothing is chosen) and the decimals of its figures (6 by default). */
export function destCoin(sel: boolean, d: CoinDest): { symbol: string; dp: number } {
  const c = sel ? d.wallet : d.coin;
  return { symbol: c?.currencyDigitalCode ?? "", dp: c?.decimalExactNum ?? 6 };
}
