import "./security.css";
import { observer } from "mobx-react-lite";
import type { FieldError } from "../../core/form";
import type { TextCtrl } from "../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../core/GFocusNodeGroup";
import type { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { errText } from "../../ui/form";
import { GEditor } from "../../ui/GEditor";
import { GUIMaker } from "../../ui/GUIMaker";
import { PUtil } from "../../ui/PUtil";
import { UI } from "../../ui/UI";
import type { TextKey } from "./securityRules";

/** A phone number or address kept left to right inside a sentence of any direction. */
export const ltr = (t: string): string => (t === "" ? t : `\u2066${t}\u2069`);

/** A labelled password field with its validation message and the eye that shows or hides it. */
export const PwdGroup = observer(function PwdGroup(p: {
  ctrl: TextCtrl;
  shown: MxObj<boolean>;
  err: () => FieldError | undefined;
  hint: TextKey;
  title: TextKey;
  testId: string;
  fn?: FocusNode;
}) {
  const t = AppTexts.text;
  const shown = p.shown.data;
  return PUtil.edGroup(p.ctrl, errText(p.err()), t[p.hint], t[p.title], {
    fn: p.fn,
    isPwd: !shown,
    secret: true,
    testId: p.testId,
    icon: GEditor.eyeToggle(p.shown, { testId: `${p.testId}-eye`, style: { padding: `0 ${UI.w(20)}px` } }),
  });
});

/** A code field under a caption with its validation message; Send Code runs `reqCode` and starts the key's countdown. */
export const CodeGroup = observer(function CodeGroup(p: {
  caption: string;
  err: () => FieldError | undefined;
  ctrl: TextCtrl;
  timerKey: string;
  reqCode: () => Promise<boolean>;
  testId: string;
  showReqCode?: boolean;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {PUtil.subTitle(errText(p.err()), p.caption)}
      <div style={{ height: UI.w(20) }} />
      {GUIMaker.edVCode(p.reqCode, p.ctrl, p.timerKey, { testId: p.testId, showReqCode: p.showReqCode })}
      <div style={{ height: UI.w(20) }} />
    </div>
  );
});
