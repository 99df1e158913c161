import { ApiOther } from "../../../api/other";
import type { ICountry } from "../../../config/GCfg";
import { MsgSender } from "../../../services/MsgSender";
import { ZuLoading } from "../../../ui/ZuLoading";
import { phoneText } from "./rules";

/**
 * Asks the venue to send a code by SMS (with a region) or by e-mail, under the loading overlay. Gives the code's
 * id ("" when the reply names none), or undefined when the venue refused (its message was shown).
 */
export async function requestCode(
  to: { region: ICountry; phone: string } | { email: string },
): Promise<string | undefined> {
  ZuLoading.open();
  const rsp =
    "email" in to
      ? await ApiOther.reqEMailCode(to.email)
      : await ApiOther.reqSmsCode(to.region.tel, phoneText(to.phone));
  void ZuLoading.close();
  if (!MsgSender.checkMsg(rsp)) return undefined;
  return rsp.data?.codeId ?? "";
}
