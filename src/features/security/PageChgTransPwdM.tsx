/*
 * Draws the transaction password page: the code fields the controller's rule calls for, then the
 * new password twice, then the submit button. The parts are observers that read the controller's
 * getters and the model's form while rendering, so a change in observable state redraws the parts
 * that read it. Typed text goes into the form, and taps go to the controller, which does the
 * requests.
 */
import { observer } from "mobx-react-lite";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { FormPage, MainButton } from "../../ui/form";
import { ZuMultiSwitch } from "../../ui/ZuMultiSwitch";
import type { PageChgTransPwdCtrl } from "./PageChgTransPwdCtrl";
import { CodeGroup, ltr, PwdGroup } from "./SecurityKit";

type P = { ctrl: PageChgTransPwdCtrl };

/**
 * Used by both layouts below, so the field, its error and its timer key "chg_trans_pwd_p" are the
 * same in either.
 */
const PhoneGroup = observer(function PhoneGroup({ ctrl }: P) {
  const m = ctrl.model;
  return (
    <CodeGroup
      caption={AppTexts.text.phone_number(ltr(ctrl.phone))}
      err={() => m.form.error("phoneCode")}
      ctrl={m.form.text("phoneCode")}
      timerKey="chg_trans_pwd_p"
      reqCode={ctrl.onTapGetPhoneCode}
      testId="tp-code-phone"
    />
  );
});

/**
 * Has a timer key of its own, apart from the phone's, because both groups can be on the page
 * together.
 */
const EMailGroup = observer(function EMailGroup({ ctrl }: P) {
  const m = ctrl.model;
  return (
    <CodeGroup
      caption={AppTexts.text.email_val(ltr(ctrl.email))}
      err={() => m.form.error("emailCode")}
      ctrl={m.form.text("emailCode")}
      timerKey="chg_trans_pwd_e"
      reqCode={ctrl.onTapGetEMailCode}
      testId="tp-code-email"
    />
  );
});

/** Every bound channel, the e-mail first. */
const EdGroupAutoShow = observer(function EdGroupAutoShow({ ctrl }: P) {
  // The two tests are independent: with both channels bound two groups show, with neither the
  // block is an empty div.
  return (
    <div data-testid="tp-codes-auto">
      {ctrl.eMailIsBind && <EMailGroup ctrl={ctrl} />}
      {ctrl.phoneIsBind && <PhoneGroup ctrl={ctrl} />}
    </div>
  );
});

/** Phone or e-mail, chosen on a selector that starts on the phone. */
const EdGroupSingle = observer(function EdGroupSingle({ ctrl }: P) {
  // The order of the titles matters: index 0 must be the phone, since the test on "codeIdx" below
  // takes 0 as phone and anything else as e-mail. A tap on the second title dispatches idx 1, and
  // the next render swaps the phone group for the e-mail group.
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <div data-testid="tp-codes-single">
      <ZuMultiSwitch
        titles={[t.title_phone_number, t.email]}
        bgColor={GTheme.clSwitchBg}
        flagColor={GlobalCfgUtil.getClAppMain(GTheme.isDark)}
        clLabSel={GTheme.clMultiSwitchTxtSel}
        clLabUnSel={GTheme.clMultiSwitchTxtUnSel}
        onSel={(i) => m.form.dispatch({ type: "codeIdx", idx: i })}
        testId="tp-switch"
      />
      <div className="sec-gap" />
      {m.form.get("codeIdx") === 0 ? <PhoneGroup ctrl={ctrl} /> : <EMailGroup ctrl={ctrl} />}
    </div>
  );
});

const CodeBlock = observer(function CodeBlock({ ctrl }: P) {
  const block = ctrl.codeBlock;
  if (block === "none") return null;
  // Whatever is neither "none" nor "single" falls through to the list of bound channels.
  return block === "single" ? <EdGroupSingle ctrl={ctrl} /> : <EdGroupAutoShow ctrl={ctrl} />;
});

export const PageChgTransPwdM = observer(function PageChgTransPwdM({ ctrl }: P) {
  const t = AppTexts.text;
  // Both password groups get the same mxShowPwd cell, so they share one shown or hidden state.
  const m = ctrl.model;
  return (
    <FormPage
      look="column"
      title={t.change_transaction_password}
      testId="page-chgtranspwd"
      foot={<MainButton title={t.submit} testId="tp-submit" busy={m.busy} onTap={() => ctrl.onTapSubmit()} />}
    >
      <CodeBlock ctrl={ctrl} />
      <PwdGroup
        ctrl={m.form.text("pwd")}
        shown={m.mxShowPwd}
        err={() => m.form.error("pwd")}
        hint="please_enter_password"
        title="password"
        testId="tp-pwd"
      />
      <PwdGroup
        ctrl={m.form.text("pwd2")}
        shown={m.mxShowPwd}
        err={() => m.form.error("pwd2")}
        hint="please_reenter_password"
        title="confirm_password"
        testId="tp-pwd2"
      />
    </FormPage>
  );
});
