/*
 * Draws the second login step around the method held in mxSelMod. A change of that cell redraws
 * the subtitle, the tip and the Send Code button together, while the code field stays bound to the
 * same form text. Sending, switching and confirming all go to the controller.
 */
import { observer } from "mobx-react-lite";
import { BLACK, css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { Caption, FormPage, MainButton } from "../../ui/form";
import { GUIMaker } from "../../ui/GUIMaker";
import type { PageSecurityVerificationCtrl } from "./PageSecurityVerificationCtrl";
import { ltr } from "./SecurityKit";
import { promptWithAddress } from "./securityRules";

const Body = observer(function Body({ ctrl }: { ctrl: PageSecurityVerificationCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const mode = m.mxSelMod.data;
  // Phone is the last branch here and in the tip, matching the cell's starting value.
  const subtitle =
    mode === "gAuth" ? t.google_auth_code : mode === "email" ? t.email_verification_code : t.phone_verification_code;
  // The sentence is made with an empty value and the address is passed separately, wrapped by ltr
  // so that its characters keep their order in a right-to-left language.
  const tip =
    mode === "gAuth"
      ? t.enter_google_verification_code
      : mode === "email"
        ? promptWithAddress(t.enter_email_verification_code_for_value(""), ltr(m.email))
        : promptWithAddress(t.enter_verification_code_sent_to_value(""), ltr(m.phone));
  return (
    <>
      <div className="sec-subtitle" data-testid="sv-subtitle" style={{ color: css(GTheme.clMainText) }}>
        {subtitle}
      </div>
      {GUIMaker.edVCode(ctrl.onReqCode, m.form.text("code"), "vlogin", {
        showReqCode: mode !== "gAuth",
        testId: "sv-code",
      })}
      <div className="sec-gap" />
      <Caption className="sec-tip" text={tip} center={false} testId="sv-tip" />
      <div className="sec-gap" />
      <button
        type="button"
        className="sec-link"
        data-testid="sv-switch"
        style={{ color: css(GTheme.clLink) }}
        onClick={() => void ctrl.openSwitchDlg()}
      >
        {t.switch_to_other_verification_method}
      </button>
      <div className="sec-gap-l" />
      <MainButton
        title={t.confirm}
        testId="sv-confirm"
        busy={m.busy}
        clTitle={BLACK}
        onTap={() => ctrl.onTapConfirm()}
      />
    </>
  );
});

export const PageSecurityVerificationM = observer(function PageSecurityVerificationM({
  ctrl,
}: {
  ctrl: PageSecurityVerificationCtrl;
}) {
  // Without handed-over parameters only the empty frame shows while the controller closes the
  // page; a body would prompt for a code sent to an empty phone number.
  return (
    <FormPage look="column" title={AppTexts.text.security_verification} testId="page-securityverification">
      {ctrl.model.handedOver && <Body ctrl={ctrl} />}
    </FormPage>
  );
});
