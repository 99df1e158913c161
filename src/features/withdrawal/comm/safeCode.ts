import type { MsgEmpty } from "../../../api/BaseMsg";
import { MsgCode } from "../../../api/MsgUtil";
import { AppTexts } from "../../../l10n/AppTexts";
import { DlgInputPwd } from "../../../ui/DlgInputPwd";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { StrUtil } from "../../../util/StrUtil";

/** Which security codes the dialog takes: the card pages 1 to 32 characters without blanks, the wallet pages any text. */
export type SafeCodeRule = "card" | "wallet";

const accepts = (rule: SafeCodeRule, text: string): boolean =>
  rule === "card" ? StrUtil.isValidPassword(text) : text !== "";

/**
 * The security-code step of a payout-account change: the request goes out with an empty code; when the server
 * asks for the user's security code (-200), the dialog asks for it and the same request goes once more with
 * it. Gives the reply to check, or undefined when the user cancelled the dialog (nothing more happens then).
 * A second -200 is a refusal like any other. The typed code lives only for the resend.
 */
export async function sendWithSafeCode(
  send: (safeCode: string) => Promise<MsgEmpty>,
  rule: SafeCodeRule,
): Promise<MsgEmpty | undefined> {
  const first = await ZuLoading.during(() => send(""));
  if (!MsgCode.checkNeedSaveCode(first.code)) return first;
  const t = AppTexts.text;
  const code = await DlgInputPwd.show(
    (text) => {
      if (accepts(rule, text)) return true;
      UI.toast(t.please_enter_valid_security_code);
      return false;
    },
    t.please_enter_security_code,
    t.security_code,
  );
  if (!code) return undefined;
  return ZuLoading.during(() => send(code));
}
