/*
 * Draws the registration page from the controller: tab bar, region, the group of the chosen tab,
 * both passwords, and the buttons and links below. Values and messages are read from the model
 * inside observers, so a change redraws the parts that read it. Taps go back to the controller,
 * whose promises are dropped with `void` where the handler expects no result. The page holds no
 * state of its own.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { errText, FormPage, MainButton } from "../../../ui/form";
import { PUtil } from "../../../ui/PUtil";
import { UI } from "../../../ui/UI";
import { BrandLink } from "../shared/BrandLink";
import { EmailGroup, FormColumn, FormTabBar, PhoneGroup, PwdPair, RegionRow } from "../shared/UIAccountForm";
import { type PageRegAccCtrl, REG_CODE_KEY } from "./PageRegAccCtrl";

type Ctrl = { ctrl: PageRegAccCtrl };

/** Taps on the form outside its fields and buttons take the focus from every field. */
export function releaseFocusOutsideControls(e: MouseEvent, release: () => void): void {
  // `closest` also looks at the ancestors, so a tap on a text or icon inside a button counts as a
  // tap on the button. A null target releases the focus.
  const el = e.target as HTMLElement | null;
  if (!el?.closest("input,textarea,button,[role=button]")) release();
}

const UserNameField = observer(function UserNameField({ ctrl }: Ctrl) {
  const m = ctrl.model;
  const t = AppTexts.text;
  // edGroup is called as a function, not rendered as a component, so the text and error are read
  // inside this observer. The focus node passed on is the one the controller watches for its check
  // on blur.
  return PUtil.edGroup(
    m.form.text("userName"),
    errText(m.form.error("userName")),
    t.please_enter_username,
    t.username,
    {
      fn: m.fnUserName,
      testId: "username",
    },
  );
});

const BottomGroup = observer(function BottomGroup({ ctrl }: Ctrl) {
  const t = AppTexts.text;
  const small = { fontSize: UI.cssw(24), color: css(GTheme.clMainText) };
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: UI.cssw(20),
        paddingTop: UI.cssw(20),
      }}
    >
      <MainButton title={t.register_account} onTap={() => void ctrl.clickedReg()} testId="reg-submit" />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "baseline", flexWrap: "wrap" }}>
        <span style={small}>{t.already_have_account}</span>
        <BrandLink text={t.login} size={32} onTap={() => void ctrl.clickedToLogin()} testId="reg-to-login" />
      </div>
      <div style={{ ...small, textAlign: "center", lineHeight: 1.5 }}>
        {t.continue_registration_implies_agreement}{" "}
        <TermsLink text={t.user_agreement} onTap={() => void ctrl.onTapUserAgreement()} testId="reg-agreement" />{" "}
        <TermsLink text={t.privacy_policy} onTap={() => void ctrl.onTapPrivacyPolicy()} testId="reg-privacy" />
      </div>
      {UI.hBox(160)}
    </div>
  );
});

/**
 * A real button, so that releaseFocusOutsideControls treats a tap on it as a control and keeps the
 * focus; the styles make it run on within the sentence. It needs no observer, since its text comes
 * in as a prop.
 */
function TermsLink(p: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{ display: "inline", padding: 0, background: "none", font: "inherit", color: css(GTheme.clFocusText) }}
    >
      {p.text}
    </button>
  );
}

const TabBody = observer(function TabBody({ ctrl }: Ctrl) {
  const m = ctrl.model;
  // Reading the tab here makes a tab change redraw this body.
  const tab = m.mxTabIdx.data;
  // Both code buttons use the same timer key, so a code sent on one tab also counts down on the
  // other. Switching tabs is no way to ask for a second code early.
  const group =
    tab === 0 ? (
      <PhoneGroup m={m} fn={m.fnPhone} timerKey={REG_CODE_KEY} reqCode={() => ctrl.onTapGetPhoneCode()} />
    ) : tab === 1 ? (
      <EmailGroup m={m} fn={m.fnEMail} timerKey={REG_CODE_KEY} reqCode={() => ctrl.onTapGetEMailCode()} />
    ) : (
      <UserNameField ctrl={ctrl} />
    );
  // The region row stands above the group on all tabs, because regCheck wants a region even for a
  // user name. The row and the passwords keep their places when the tab changes, and the test id
  // carries the tab's index.
  return (
    <div data-testid={`reg-tab-${tab}`} style={{ padding: UI.cssw(30) }}>
      <FormColumn>
        <RegionRow m={m} onTap={() => void ctrl.onTapSelRegion()} />
        {group}
        <PwdPair m={m} fnPwd={m.fnPwd} fnPwd2={m.fnPwd2} />
      </FormColumn>
      <BottomGroup ctrl={ctrl} />
    </div>
  );
});

/**
 * The focus release hangs on the page body, so one handler serves all fields; lostAllEditFocus
 * then sets off the blur check of a field that had the focus.
 */
export const PageRegAccM = observer(function PageRegAccM({ ctrl }: Ctrl) {
  const t = AppTexts.text;
  return (
    <FormPage
      look="plain"
      testId="page-signup"
      actions={[
        <span
          key="h"
          style={{ fontSize: UI.cssw(38), fontWeight: 700, color: css(GTheme.clMainText), padding: `0 ${UI.cssw(30)}` }}
        >
          {t.register}
        </span>,
      ]}
      onTapBody={(e) => releaseFocusOutsideControls(e, () => ctrl.lostAllEditFocus())}
    >
      <div style={{ padding: `${UI.cssw(20)} ${UI.cssw(10)} 0` }}>
        <FormTabBar info={ctrl.tabs.info} />
      </div>
      <TabBody ctrl={ctrl} />
    </FormPage>
  );
});
