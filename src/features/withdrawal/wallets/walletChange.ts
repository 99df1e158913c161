import type { MsgEmpty } from "../../../api/BaseMsg";
import type { FormRules } from "../../../core/form";
import { MsgSender } from "../../../services/MsgSender";
import { type TextRule, textRuleErr } from "../comm/bankForm";
import { sendWithSafeCode } from "../comm/safeCode";

/** A wallet address as the venue takes it: letters and digits, at most 128. */
export const WALLET_RULE: TextRule = { max: 128, chars: /^[A-Za-z0-9]*$/ };

/** The binding and editing pages' form: the typed address. */
export interface WalletAddrState {
  readonly addr: string;
}

/**
 * The address a wallet change sends is the typed text without blanks around it; nothing left, too long or
 * other characters are refused.
 */
export const walletAddrRules: FormRules<WalletAddrState, never, void, { request: string }, "addr"> = {
  summary: (s) => ({ request: s.addr.trim() }),
  errors(s) {
    const addr = s.addr.trim();
    const key = addr === "" ? "please_enter_valid_wallet_address" : textRuleErr(addr, WALLET_RULE);
    return key === "" ? [] : [{ field: "addr", key }];
  },
};

/** A wallet change through the security-code step; true once the server took it. */
export async function changeWallet(send: (safeCode: string) => Promise<MsgEmpty>): Promise<boolean> {
  const rsp = await sendWithSafeCode(send, "wallet");
  return rsp !== undefined && MsgSender.checkSubmit(rsp);
}
