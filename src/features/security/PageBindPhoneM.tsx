/*
 * Lays out the phone binding page: heading, a row with the dialling code and the number, the code
 * input and a submit button in the foot. The number and code inputs edit the form's texts
 * directly, while the dialling code is only displayed, from the region the controller follows.
 * Requesting a code and submitting both go to the controller.
 */
import "./security.css";
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { errText, FormPage, MainButton } from "../../ui/form";
import { GEditor } from "../../ui/GEditor";
import { GUIMaker } from "../../ui/GUIMaker";
import { PUtil } from "../../ui/PUtil";
import { UI } from "../../ui/UI";
import type { PageBindPhoneCtrl } from "./PageBindPhoneCtrl";

/**
 * Has no tap handler: the code cannot be chosen here. Until the region is held, a placeholder
 * stands in its place in the hint colour.
 */
const AreaBox = observer(function AreaBox({ ctrl }: { ctrl: PageBindPhoneCtrl }) {
  const region = ctrl.model.mxRegion.data;
  return (
    <div
      className="sec-area"
      data-testid="bp-area"
      style={{
        border: `${UI.w(2)}px solid ${css(PUtil.clGarySide)}`,
        color: css(region ? GTheme.clMainText : PUtil.clHintText),
      }}
    >
      {region ? region.tel : AppTexts.text.international_code}
    </div>
  );
});

/**
 * Reads the number's message apart from the page, so showing or hiding it does not redraw the
 * inputs.
 */
const Heading = observer(function Heading({ ctrl }: { ctrl: PageBindPhoneCtrl }) {
  return PUtil.subTitle(errText(ctrl.model.form.error("to")), AppTexts.text.phone);
});

/**
 * In the row, minWidth 0 lets the number input shrink below its content's width instead of pushing
 * the row wider.
 */
export const PageBindPhoneM = observer(function PageBindPhoneM({ ctrl }: { ctrl: PageBindPhoneCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <FormPage
      look="column"
      title={t.bind_phone}
      testId="page-bindphone"
      foot={<MainButton title={t.submit} testId="bp-submit" busy={m.busy} onTap={() => ctrl.onTapSubmit()} />}
    >
      <Heading ctrl={ctrl} />
      <div className="sec-gap" />
      <div className="sec-phone-row">
        <AreaBox ctrl={ctrl} />
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          {GEditor.easy(m.form.text("to"), {
            focusNode: m.fnPhone,
            hintText: t.please_enter_phone_number,
            sideRadius: UI.w(16),
            testId: "bp-phone",
          })}
        </div>
      </div>
      <div className="sec-gap" />
      {GUIMaker.edVCode(ctrl.onTapGetPhoneCode, m.form.text("code"), "bind_phone", { testId: "bp-code" })}
    </FormPage>
  );
});
