import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { errText, FormPage, MainButton } from "../../../ui/form";
import { PUtil } from "../../../ui/PUtil";
import { UI } from "../../../ui/UI";
import { BrandLink } from "../shared/BrandLink";
import { PwdField } from "../shared/UIAccountForm";
import type { PageLoginCtrl } from "./PageLoginCtrl";

const AccountField = observer(function AccountField({ ctrl }: { ctrl: PageLoginCtrl }) {
  const m = ctrl.model;
  const t = AppTexts.text;
  return PUtil.edGroup(
    m.form.text("account"),
    errText(m.form.error("account")),
    t.please_enter_phone_email_username,
    t.phone_email_username,
    {
      testId: "login-acc",
    },
  );
});

export const PageLoginM = observer(function PageLoginM({ ctrl }: { ctrl: PageLoginCtrl }) {
  const m = ctrl.model;
  const t = AppTexts.text;
  return (
    <FormPage
      look="plain"
      testId="page-login"
      actions={[<BrandLink key="reg" text={t.register} onTap={() => ctrl.onClickRegAcc()} testId="login-to-reg" />]}
    >
      {PUtil.uiTitle(t.hello_welcome_login)}
      <div style={{ padding: `0 ${UI.cssw(30)}`, display: "flex", flexDirection: "column" }}>
        <AccountField ctrl={ctrl} />
        <PwdField
          ctrl={m.form.text("pwd")}
          err={() => m.form.error("pwd")}
          shown={m.mxShowPwd}
          title={t.password}
          hint={t.please_enter_password}
          testId="login-pwd"
        />
        {UI.hBox(40)}
        <MainButton title={t.login} onTap={() => void ctrl.onClickedLogin()} testId="login-submit" />
        {UI.hBox(20)}
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <BrandLink text={t.forgot_password} onTap={() => ctrl.onClickForgetPwd()} testId="login-forgot" />
        </div>
      </div>
    </FormPage>
  );
});
