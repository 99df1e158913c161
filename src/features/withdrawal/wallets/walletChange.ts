import type { MsgEmpty } from "../../../api/BaseMsg";
import type { MxObj } from "../../../core/mobx";
import { MsgSender } from "../../../services/MsgSender";
import { type ErrKey, NO_ERR, type TextRule, textRuleErr } from "../comm/bankForm";
import { sendWithSafeCode } from "../comm/safeCode";

/** A wallet address as the venue takes it: letters and digits, at most 128. */
export const WALLET_RULE: TextRule = { max: 128, chars: /^[A-Za-z0-9]*$/ };

/**
 * The address a wallet change sends: the typed text without blanks around it; undefined (and the error in its
 * cell) when nothing is left or the address is too long or holds other characters.
 */
export function walletAddress(typed: string, err: MxObj<ErrKey>): string | undefined {
  err.set(NO_ERR);
  const addr = typed.trim();
  const e = addr === "" ? "please_enter_valid_wallet_address" : textRuleErr(addr, WALLET_RULE);
  if (e !== NO_ERR) {
    err.set(e);
    return undefined;
  }
  return addr;
}

/** A wallet change through the security-code step; true once the server took it. */
export async function changeWallet(send: (safeCode: string) => Promise<MsgEmpty>): Promise<boolean> {
  const rsp = await sendWithSafeCode(send, "wallet");
  return rsp !== undefined && MsgSender.checkSubmit(rsp);
}
