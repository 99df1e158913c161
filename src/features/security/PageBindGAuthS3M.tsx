/*
 * Lays out the last authenticator step: login password, SMS code, authenticator code and the
 * confirm button. The three inputs edit texts of one form in the model, which the controller
 * checks as a whole on confirm. The SMS and authenticator groups are observers of their own, so
 * what they read redraws them and not the whole page.
 */
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { errText, FormPage, MainButton } from "../../ui/form";
import { PUtil } from "../../ui/PUtil";
import type { PageBindGAuthS3Ctrl } from "./PageBindGAuthS3Ctrl";
import { CodeGroup, ltr, PwdGroup } from "./SecurityKit";

type P = { ctrl: PageBindGAuthS3Ctrl };

/**
 * While no user record is held the caption shows "---" for the phone. The message is passed as a
 * function, so it is read where the group calls it.
 */
const SmsGroup = observer(function SmsGroup({ ctrl }: P) {
  const phone = ctrl.phone;
  const m = ctrl.model;
  return (
    <CodeGroup
      caption={AppTexts.text.send_code_to(phone === undefined ? "---" : ltr(phone))}
      err={() => m.form.error("smsCode")}
      ctrl={m.form.text("smsCode")}
      timerKey="bind_google"
      reqCode={ctrl.onTapGetPhoneCode}
      testId="ga3-sms"
    />
  );
});

/**
 * The paste button sits in the input's icon slot and fills the same form text that typing does.
 * Here the message is read during this render.
 */
const GoogleCode = observer(function GoogleCode({ ctrl }: P) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return PUtil.edGroup(
    m.form.text("ggCode"),
    errText(m.form.error("ggCode")),
    t.enter_google_verification_code,
    t.google_verification_code,
    {
      testId: "ga3-gg",
      icon: (
        <button
          type="button"
          className="sec-paste"
          data-testid="ga3-paste"
          style={{ color: css(GlobalCfgUtil.getClAppMain(GTheme.isDark)) }}
          onClick={() => void ctrl.onTapPaste()}
        >
          {t.paste}
        </button>
      ),
    },
  );
});

/**
 * The password group takes the names of its texts, not translated words.
 */
export const PageBindGAuthS3M = observer(function PageBindGAuthS3M({ ctrl }: P) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <FormPage look="column" title={t.google_authenticator} testId="page-gauths3">
      <PwdGroup
        ctrl={m.form.text("pwd")}
        shown={m.mxShowPwd}
        err={() => m.form.error("pwd")}
        hint="please_enter_password"
        title="login_password"
        testId="ga3-pwd"
      />
      <SmsGroup ctrl={ctrl} />
      <GoogleCode ctrl={ctrl} />
      <div className="sec-gap" />
      <MainButton title={t.confirm} testId="ga3-confirm" busy={m.busy} onTap={() => ctrl.onTapSubmit()} />
    </FormPage>
  );
});
