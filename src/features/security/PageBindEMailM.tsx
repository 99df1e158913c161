/*
 * Lays out the e-mail binding page: heading, address input, code input and a submit button in the
 * foot. The inputs are handed the form's own text objects, so what is typed is already in the
 * model when the controller checks the form. The code input gets the controller's request function
 * itself, whose boolean tells it whether a code id was obtained.
 */
import "./security.css";
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../l10n/AppTexts";
import { errText, FormPage, MainButton } from "../../ui/form";
import { GEditor } from "../../ui/GEditor";
import { GUIMaker } from "../../ui/GUIMaker";
import { PUtil } from "../../ui/PUtil";
import { UI } from "../../ui/UI";
import type { PageBindEMailCtrl } from "./PageBindEMailCtrl";

/**
 * An observer of its own: the address's message is read here, so a change of it redraws the
 * heading without the inputs.
 */
const Heading = observer(function Heading({ ctrl }: { ctrl: PageBindEMailCtrl }) {
  return PUtil.subTitle(errText(ctrl.model.form.error("to")), AppTexts.text.email);
});

export const PageBindEMailM = observer(function PageBindEMailM({ ctrl }: { ctrl: PageBindEMailCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <FormPage
      look="column"
      title={t.bind_email}
      testId="page-bindemail"
      foot={<MainButton title={t.submit} testId="be-submit" busy={m.busy} onTap={() => ctrl.onTapSubmit()} />}
    >
      <Heading ctrl={ctrl} />
      <div className="sec-gap" />
      <div style={{ height: UI.w(80) }}>
        {GEditor.easy(m.form.text("to"), {
          focusNode: m.fnEMail,
          hintText: t.please_enter_email_address,
          sideRadius: UI.w(16),
          testId: "be-email",
        })}
      </div>
      <div className="sec-gap" />
      {GUIMaker.edVCode(ctrl.onTapGetEMailCode, m.form.text("code"), "forget_pwd", { testId: "be-code" })}
    </FormPage>
  );
});
