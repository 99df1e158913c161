import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import type { FieldError } from "../../../core/form";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../../core/GFocusNodeGroup";
import type { MxObj } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { errText } from "../../../ui/form";
import { GEditor } from "../../../ui/GEditor";
import { GUIMaker } from "../../../ui/GUIMaker";
import { PUtil } from "../../../ui/PUtil";
import type { TabInfo } from "../../../ui/TabInfo";
import { UI } from "../../../ui/UI";
import { UIRegAcc } from "../../../ui/UIRegAcc";
import type { AccountFormModel } from "./AccountFormModel";

/** The eye of a password field: a tap shows or hides the text of every field that shares the flag. */
export const EyeButton = observer(function EyeButton({ shown, testId }: { shown: MxObj<boolean>; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={AppTexts.text.show_password}
      aria-pressed={shown.data}
      onClick={() => shown.set(!shown.data)}
      style={{ display: "flex", alignItems: "center", padding: `0 ${UI.cssw(20)}`, height: "100%", background: "none" }}
    >
      {GEditor.iconVisible(shown.data)}
    </button>
  );
});

/** A labelled password field whose text shows while the flag is set. */
export const PwdField = observer(function PwdField(p: {
  ctrl: TextCtrl;
  err: () => FieldError | undefined;
  shown: MxObj<boolean>;
  title: string;
  hint: string;
  fn?: FocusNode;
  testId: string;
}) {
  return PUtil.edGroup(p.ctrl, errText(p.err()), p.hint, p.title, {
    fn: p.fn,
    isPwd: !p.shown.data,
    secret: true,
    icon: <EyeButton shown={p.shown} testId={`${p.testId}-eye`} />,
    testId: p.testId,
  });
});

/** The new password and its confirmation; one eye flag for both. */
export const PwdPair = observer(function PwdPair({ m, fnPwd, fnPwd2 }: PwdPairProps) {
  const t = AppTexts.text;
  return (
    <>
      <PwdField
        ctrl={m.form.text("pwd")}
        err={() => m.form.error("pwd")}
        shown={m.mxShowPwd}
        title={t.password}
        hint={t.please_enter_password}
        fn={fnPwd}
        testId="pwd"
      />
      <PwdField
        ctrl={m.form.text("pwd2")}
        err={() => m.form.error("pwd2")}
        shown={m.mxShowPwd}
        title={t.confirm_password}
        hint={t.please_reenter_password}
        fn={fnPwd2}
        testId="pwd2"
      />
    </>
  );
});

interface PwdPairProps {
  m: AccountFormModel;
  fnPwd?: FocusNode;
  fnPwd2?: FocusNode;
}

/** The region selector over the model's region and its error text. */
export const RegionRow = observer(function RegionRow({ m, onTap }: { m: AccountFormModel; onTap: () => void }) {
  return UIRegAcc.selRegion(errText(m.form.error("region")), onTap, m.form.get("region"));
});

/** The dialling code of the chosen region, or a grey hint while none is chosen; not tappable. */
const AreaCodeBox = observer(function AreaCodeBox({ m }: { m: AccountFormModel }) {
  const c = m.form.get("region");
  return (
    <div
      data-testid="area-code"
      style={{
        height: UI.w(80),
        minWidth: UI.cssw(130),
        padding: `0 ${UI.cssw(16)}`,
        boxSizing: "border-box",
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        border: `${UI.cssw(2)} solid ${css(PUtil.clGarySide)}`,
        borderRadius: UI.cssw(16),
        fontSize: UI.cssw(24),
        color: css(c ? GTheme.clMainText : PUtil.clHintText),
        whiteSpace: "nowrap",
      }}
    >
      {c ? c.tel : AppTexts.text.international_code}
    </div>
  );
});

const fieldLook = () => ({
  sideRadius: UI.w(16),
  clEnableSide: PUtil.clGarySide,
  clDisableSide: PUtil.clGarySide,
  clFocusedSide: PUtil.clFocusSide,
  clHintTxt: PUtil.clHintText,
  fntSize: UI.w(24),
});

const ErrTitle = observer(function ErrTitle({ err, title }: { err: () => FieldError | undefined; title: string }) {
  return PUtil.subTitle(errText(err()), title);
});

interface CodeGroupProps {
  m: AccountFormModel;
  fn: FocusNode;
  timerKey: string;
  reqCode: () => Promise<boolean>;
}

/** Title with its error, the dialling code beside the phone field, then the code field with its send button. */
export const PhoneGroup = observer(function PhoneGroup(p: CodeGroupProps) {
  const t = AppTexts.text;
  return (
    <>
      <ErrTitle err={() => p.m.form.error("phone")} title={t.phone} />
      <div style={{ display: "flex", gap: UI.cssw(15), height: UI.cssw(80) }}>
        <AreaCodeBox m={p.m} />
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          {GEditor.easy(p.m.form.text("phone"), {
            ...fieldLook(),
            focusNode: p.fn,
            hintText: t.please_enter_phone_number,
            testId: "phone",
          })}
        </div>
      </div>
      {GUIMaker.edVCode(p.reqCode, p.m.form.text("code"), p.timerKey, { testId: "vcode" })}
    </>
  );
});

/** Title with its error, the e-mail field across the row, then the code field with its send button. */
export const EmailGroup = observer(function EmailGroup(p: CodeGroupProps) {
  const t = AppTexts.text;
  return (
    <>
      <ErrTitle err={() => p.m.form.error("email")} title={t.email} />
      <div style={{ height: UI.cssw(80) }}>
        {GEditor.easy(p.m.form.text("email"), {
          ...fieldLook(),
          focusNode: p.fn,
          hintText: t.please_enter_email_address,
          testId: "email",
        })}
      </div>
      {GUIMaker.edVCode(p.reqCode, p.m.form.text("code"), p.timerKey, { testId: "vcode" })}
    </>
  );
});

/** The forms' tab strip: the selected title bold in the main text colour, the others smaller in grey. */
export const FormTabBar = observer(function FormTabBar({ info }: { info: TabInfo }) {
  return info.uiTabBar(32, 28, { clLabSel: GTheme.clMainText, clLabUnSel: GTheme.clCaption });
});

/** A column of a form's rows, 20 apart. */
export function FormColumn({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", flexDirection: "column", gap: UI.cssw(20) }}>{children}</div>;
}
