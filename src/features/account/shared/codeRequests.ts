import { ApiOther } from "../../../api/other";
import type { ICountry } from "../../../config/GCfg";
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

/** The region picker over the form; the picked region goes into the form. */
export async function pickRegion(m: AccountFormModel): Promise<void> {
  const c = await GRouter.ins.toPage<ICountry>("region", { transitionType: "native" });
  if (c) m.form.dispatch({ type: "region", region: c });
}

/** A sent code's id goes to `keep`; true when a code went out (the countdown then starts). */
const kept = (id: string | undefined, keep: (id: string) => void): boolean => {
  if (id === undefined) return false;
  keep(id);
  return true;
};

/** The phone tab's code button: the region and number are checked on the form first. */
export async function phoneCode(m: AccountFormModel, keep: (id: string) => void): Promise<boolean> {
  const s = m.form.state;
  const c = smsCodeCheck(s);
  m.show(c);
  if (c.errors.length > 0 || !s.region) return false;
  return kept(await requestCode({ region: s.region, phone: s.phone }), keep);
}

/** The e-mail tab's code button; needs no region. */
export async function emailCode(m: AccountFormModel, keep: (id: string) => void): Promise<boolean> {
  const s = m.form.state;
  const c = emailCodeCheck(s);
  m.show(c);
  if (c.errors.length > 0) return false;
  return kept(await requestCode({ email: s.email }), keep);
}
