import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage, MainButton } from "../../../ui/form";
import { UI } from "../../../ui/UI";
import { EmailGroup, FormColumn, FormTabBar, PhoneGroup, PwdPair, RegionRow } from "../shared/UIAccountForm";
import { FORGET_CODE_KEY, type PageForgetPwdCtrl } from "./PageForgetPwdCtrl";

type Ctrl = { ctrl: PageForgetPwdCtrl };

/** The user-name tab: no form, only where to turn. */
const ContactNote = observer(function ContactNote() {
  return (
    <div
      data-testid="forget-tab-2"
      style={{
        height: UI.cssw(300),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: UI.cssw(30),
      }}
    >
      {UI.imgAtPub("big_chat", { w: 255, ex: "svg", color: GlobalCfgUtil.getClAppMain(GTheme.isDark) })}
      <div
        style={{
          padding: `0 ${UI.cssw(50)}`,
          fontSize: UI.cssw(24),
          color: css(GTheme.clMainText),
          textAlign: "center",
        }}
      >
        {AppTexts.text.contact_customer_service_to_recover_password}
      </div>
    </div>
  );
});

const TabBody = observer(function TabBody({ ctrl }: Ctrl) {
  const m = ctrl.model;
  const tab = m.mxTabIdx.data;
  if (tab === 2) return <ContactNote />;
  return (
    <div data-testid={`forget-tab-${tab}`} style={{ padding: UI.cssw(30) }}>
      <FormColumn>
        {tab === 0 ? (
          <>
            <RegionRow m={m} onTap={() => void ctrl.onTapSelRegion()} />
            <PhoneGroup m={m} fn={m.fnPhone} timerKey={FORGET_CODE_KEY} reqCode={() => ctrl.onTapGetPhoneCode()} />
          </>
        ) : (
          <EmailGroup m={m} fn={m.fnEMail} timerKey={FORGET_CODE_KEY} reqCode={() => ctrl.onTapGetEMailCode()} />
        )}
        <PwdPair m={m} />
        {UI.hBox(0)}
        <MainButton
          title={AppTexts.text.update}
          onTap={() => void ctrl.onTapResetPwd(m.mxTabIdx.data)}
          testId="forget-submit"
        />
      </FormColumn>
      {UI.hBox(160)}
    </div>
  );
});

export const PageForgetPwdM = observer(function PageForgetPwdM({ ctrl }: Ctrl) {
  return (
    <FormPage
      look="plain"
      testId="page-forgetpwd"
      actions={[
        <span
          key="h"
          style={{ fontSize: UI.cssw(38), fontWeight: 700, color: css(GTheme.clMainText), padding: `0 ${UI.cssw(30)}` }}
        >
          {AppTexts.text.retrieve_password}
        </span>,
      ]}
    >
      <div style={{ padding: `${UI.cssw(60)} ${UI.cssw(10)} 0` }}>
        <FormTabBar info={ctrl.tabs.info} />
      </div>
      <TabBody ctrl={ctrl} />
    </FormPage>
  );
});
