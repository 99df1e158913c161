/*
 * Lays out the login password change: the current password, the new one twice, and a submit button
 * in the foot. Each group edits its own text of the model's form and reads its own message through
 * a function; the controller checks the form on submit.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../l10n/AppTexts";
import { FormPage, MainButton } from "../../ui/form";
import type { PageChgLoginPwdCtrl } from "./PageChgLoginPwdCtrl";
import { PwdGroup } from "./SecurityKit";

/**
 * Both new-password groups share mxShowNewPwd, so revealing one reveals the other for comparison;
 * the current password has its own switch.
 */
export const PageChgLoginPwdM = observer(function PageChgLoginPwdM({ ctrl }: { ctrl: PageChgLoginPwdCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <FormPage
      look="column"
      title={t.change_login_password}
      testId="page-chgloginpwd"
      foot={<MainButton title={t.submit} testId="lp-submit" busy={m.busy} onTap={() => ctrl.onTapSubmit()} />}
    >
      <PwdGroup
        ctrl={m.form.text("oldPwd")}
        shown={m.mxShowOldPwd}
        err={() => m.form.error("oldPwd")}
        hint="enter_current_password"
        title="current_password"
        testId="lp-old"
      />
      <PwdGroup
        ctrl={m.form.text("newPwd")}
        shown={m.mxShowNewPwd}
        err={() => m.form.error("newPwd")}
        hint="enter_new_password"
        title="new_password"
        testId="lp-new1"
      />
      <PwdGroup
        ctrl={m.form.text("newPwd2")}
        shown={m.mxShowNewPwd}
        err={() => m.form.error("newPwd2")}
        hint="reenter_new_password"
        title="confirm_new_password"
        testId="lp-new2"
      />
    </FormPage>
  );
});
