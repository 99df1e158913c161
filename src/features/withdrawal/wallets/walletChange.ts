import type { MsgEmpty } from "../../../api/BaseMsg";
import type { MxObj } from "../../../core/mobx";
import { MsgSender } from "../../../services/MsgSender";
import { type ErrKey, NO_ERR } from "../comm/bankForm";
import { sendWithSafeCode } from "../comm/safeCode";

/**
 * The address a wallet change sends: the typed text without blanks around it; undefined (and the error in its
 * cell) when nothing is left.
 */
export function walletAddress(typed: string, err: MxObj<ErrKey>): string | undefined {
  err.set(NO_ERR);
  const addr = typed.trim();
  if (addr === "") {
    err.set("please_enter_valid_wallet_address");
    return undefined;
  }
  return addr;
}

/** A wallet change through the security-code step; true once the server took it. */
export async function changeWallet(send: (safeCode: string) => Promise<MsgEmpty>): Promise<boolean> {
  const rsp = await sendWithSafeCode(send, "wallet");
  return rsp !== undefined && MsgSender.checkSubmit(rsp);
}
