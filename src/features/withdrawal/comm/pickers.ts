import type { SvrFundInfo } from "../../../api/recharge";
import type { BankCardInfo, UserWalletInfo } from "../../../api/withdrawal";
import type { ICountry } from "../../../config/GCfg";
import { GRouter } from "../../../core/GRouter";
import type { MxObj } from "../../../core/mobx";

const open = <T>(name: string, params?: Record<string, string>) =>
  GRouter.ins.toPage<T>(name, { params, transitionType: "native" });

/** The card the user taps in the card list; undefined when the user goes back. */
export async function pickBankCard(): Promise<BankCardInfo | undefined> {
  const r = await open<unknown>("bankcardlist");
  return isCard(r) ? r : undefined;
}

/** The bound wallet the user taps in the wallet list; undefined when the user goes back. */
export async function pickWallet(): Promise<UserWalletInfo | undefined> {
  const r = await open<unknown>("walletlist");
  return isWallet(r) ? r : undefined;
}

const isCard = (r: unknown): r is BankCardInfo => typeof r === "object" && r !== null && "bankId" in r;
const isWallet = (r: unknown): r is UserWalletInfo => typeof r === "object" && r !== null && "userWalletAddressId" in r;

/** The region picker: a chosen country goes into the cell; going back changes nothing. True when one was chosen. */
export async function pickRegionInto(cell: MxObj<ICountry | undefined>): Promise<boolean> {
  const c = await open<ICountry>("region");
  if (!c) return false;
  cell.set(c);
  return true;
}

/** The fiat picker (it hands the pick back, saving nothing): its code goes into the cell. True when one was chosen. */
export async function pickFiatInto(cell: MxObj<string | undefined>): Promise<boolean> {
  const f = await open<SvrFundInfo>("fiat", { type: "1", code: cell.data ?? "" });
  if (!f || typeof f !== "object" || typeof f.code !== "string") return false;
  cell.set(f.code);
  return true;
}
