import type { SysWalletInfo } from "../../../api/recharge";
import type { UserWalletInfo } from "../../../api/withdrawal";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { MxObj } from "../../../core/mobx";
import { StrUtil } from "../../../util/StrUtil";
import type { ErrKey } from "./bankForm";

/**
 * Where a crypto withdrawal goes, as a form's cells: a bound wallet (select mode), or a venue coin with a
 * typed address (fill mode), with the error cell of each.
 */
export interface CoinDest {
  readonly wallet: MxObj<UserWalletInfo | undefined>;
  readonly walletErr: MxObj<ErrKey>;
  readonly coin: MxObj<SysWalletInfo | undefined>;
  readonly coinErr: MxObj<ErrKey>;
  readonly addrErr: MxObj<ErrKey>;
  readonly edAddr: TextCtrl;
}

/** The destination fields of a crypto withdrawal request. */
export interface CoinDestFields {
  frontWithdrawalInputWalletInfo: boolean;
  userWalletAddressId: string;
  walletAddress: string;
  walletAddressId: string;
}

/**
 * The mode's destination checks, every one run (their errors go into the cells): a wallet chosen; or a coin
 * chosen and an address of letters and digits only. The request's destination fields when they pass: the
 * wallet's id and address, or the coin's id and the address as typed.
 */
export function checkedCoinDest(sel: boolean, d: CoinDest): CoinDestFields | undefined {
  if (sel) {
    const w = d.wallet.data;
    d.walletErr.set(w ? "" : "please_select_wallet");
    if (!w) return undefined;
    return {
      frontWithdrawalInputWalletInfo: false,
      userWalletAddressId: w.userWalletAddressId,
      walletAddress: w.walletAddress,
      walletAddressId: "",
    };
  }
  const coin = d.coin.data;
  const addr = d.edAddr.value;
  d.coinErr.set(coin ? "" : "please_select_currency");
  d.addrErr.set(StrUtil.isCryptoAddress(addr) ? "" : "please_enter_correct_wallet_address");
  if (!coin || d.addrErr.data !== "") return undefined;
  return {
    frontWithdrawalInputWalletInfo: true,
    userWalletAddressId: "",
    walletAddress: addr,
    walletAddressId: coin.walletAddressId,
  };
}
