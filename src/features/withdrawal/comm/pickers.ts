import type { SvrFundInfo } from "../../../api/recharge";
import type { BankCardInfo, UserWalletInfo } from "../../../api/withdrawal";
import type { ICountry } from "../../../config/GCfg";
import { GRouter } from "../../../core/GRouter";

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

/** The country the user picks in the region picker; undefined when the user goes back. */
export async function pickRegion(): Promise<ICountry | undefined> {
  return (await open<ICountry>("region")) || undefined;
}

/**
 * The fiat the user picks in the fiat picker (it hands the pick back, saving nothing), opened on `current`; its
 * code, or undefined when the user goes back.
 */
export async function pickFiat(current: string | undefined): Promise<string | undefined> {
  const f = await open<SvrFundInfo>("fiat", { type: "1", code: current ?? "" });
  if (!f || typeof f !== "object" || typeof f.code !== "string") return undefined;
  return f.code;
}
