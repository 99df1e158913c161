import { ApiOther } from "../../../api/other";
import type { ICountry } from "../../../config/GCfg";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import { GRouter } from "../../../core/GRouter";
import { MsgSender } from "../../../services/MsgSender";
import { ZuLoading } from "../../../ui/ZuLoading";
import type { AccountFormModel } from "./AccountFormModel";
import { emailCodeCheck, phoneText, smsCodeCheck } from "./rules";

/**
 * Asks the venue to send a code by SMS (with a region) or by e-mail, under the loading overlay. Gives the code's
 * id ("" when the reply names none), or undefined when the venue refused (its message was shown).
 */
export async function requestCode(
  to: { region: ICountry; phone: string } | { email: string },
): Promise<string | undefined> {
  const rsp = await ZuLoading.during(() =>
    "email" in to ? ApiOther.reqEMailCode(to.email) : ApiOther.reqSmsCode(to.region.tel, phoneText(to.phone)),
  );
  if (!MsgSender.checkSubmit(rsp)) return undefined;
  return rsp.data?.codeId ?? "";
}

/** A form with the phone and e-mail fields. */
type CodeForm = AccountFormModel & { readonly edPhone: TextCtrl; readonly edEMail: TextCtrl };

/** The region picker over the form; the picked region goes into the form. */
export async function pickRegion(m: AccountFormModel): Promise<void> {
  const c = await GRouter.ins.toPage<ICountry>("region", { transitionType: "native" });
  if (c) m.selRegion.set(c);
}

/** The phone tab's code button: the region and number are checked on the form first. Gives the code's id. */
export async function phoneCode(m: CodeForm): Promise<string | undefined> {
  const region = m.selRegion.data;
  const c = smsCodeCheck(region !== undefined, m.edPhone.value);
  m.apply(c);
  if (!c.valid || !region) return undefined;
  return requestCode({ region, phone: m.edPhone.value });
}

/** The e-mail tab's code button; needs no region. Gives the code's id. */
export async function emailCode(m: CodeForm): Promise<string | undefined> {
  const c = emailCodeCheck(m.edEMail.value);
  m.apply(c);
  if (!c.valid) return undefined;
  return requestCode({ email: m.edEMail.value });
}
