/*
 * Asks for a password in a modal and resolves with the text once the caller's check accepts it.
 * The static method opens the view on ModalStack and passes it a close callback; Confirm closes
 * with the text, Cancel with nothing. The view holds the text, focus node and visibility flag for
 * one opening, and the editor inside draws from them.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { TextCtrl } from "../core/GEditorCtrlGroup";
import { FocusNode } from "../core/GFocusNodeGroup";
import { ModalStack } from "../core/ModalStack";
import { MxObj } from "../core/mobx";
import { AppTexts } from "../l10n/AppTexts";
import { GEditor } from "./GEditor";
import { UI } from "./UI";
import { DlgDim } from "./UIDialogYNC";

/**
 * A separate observer reads the visibility flag, so toggling it redraws the editor and not the
 * whole dialog.
 */
const PwdEditor = observer(function PwdEditor({
  shown,
  ctrl,
  fn,
  hint,
}: {
  shown: MxObj<boolean>;
  ctrl: TextCtrl;
  fn: FocusNode;
  hint: string;
}) {
  const isShown = shown.data;
  return GEditor.easy(ctrl, {
    focusNode: fn,
    sideRadius: UI.w(16),
    hintText: hint,
    isPwd: !isShown,
    testId: "pwd-input",
    icon: GEditor.eyeToggle(shown, { testId: "pwd-eye" }),
  });
});

const DlgInputPwdView = observer(function DlgInputPwdView({
  title,
  hint,
  check,
  close,
}: {
  title: string;
  hint: string;
  /**
   * Runs synchronously at each Confirm and gets the text as it stands, even when empty, so
   * rejecting an empty entry is up to the caller.
   */
  check: (text: string) => boolean;
  close: (text?: string) => void;
}) {
  // The initialiser runs once per mount, so redraws keep the typed text and a new opening starts
  // empty and masked.
  const [st] = useState(() => ({ shown: new MxObj(false), ctrl: new TextCtrl(), fn: new FocusNode() }));
  // Gives up focus on unmount, whichever way the dialog was closed.
  useEffect(() => () => st.fn.unfocus(), [st]);
  const t = AppTexts.text;
  const btn = (label: string, onTap: () => void, testId: string) =>
    UI.onClicked(
      <div style={{ height: UI.w(96), display: "flex", alignItems: "center", justifyContent: "center" }}>
        {UI.lab(label, { fntSize: 28, color: GTheme.clMainText })}
      </div>,
      { click: onTap, testId, style: { flex: "1 1 0" } },
    );
  return (
    <DlgDim testId="dlg-pwd">
      <div
        style={{
          width: 560,
          maxWidth: `calc(100% - ${2 * UI.w(50)}px)`,
          borderRadius: UI.w(20),
          background: css(GTheme.clDlgBg),
          paddingTop: UI.w(60),
          display: "flex",
          flexDirection: "column",
        }}
      >
        {title !== "" && UI.lab(title, { textAlign: "center", fntSize: 36, color: GTheme.clMainText })}
        <div style={{ padding: UI.w(30), margin: `${UI.w(20)}px 0`, background: "transparent" }}>
          <PwdEditor shown={st.shown} ctrl={st.ctrl} fn={st.fn} hint={hint} />
        </div>
        {UI.limit({ height: 1.5, color: GTheme.clLimit })}
        <div style={{ display: "flex", alignItems: "stretch" }}>
          {btn(t.cancel, () => close(), "pwd-cancel")}
          <div style={{ width: UI.w(1.5), height: UI.w(96), background: css(GTheme.clLimit) }} />
          {btn(
            t.confirm,
            () => {
              const text = st.ctrl.value;
              // A refused text leaves the dialog open with the entry intact. Nothing is shown
              // here, so any message has to come from the check itself.
              if (check(text)) close(text);
            },
            "pwd-confirm",
          )}
        </div>
      </div>
    </DlgDim>
  );
});

/** The prompt for the trade password or a security code; Confirm defers to the caller's check. */
export class DlgInputPwd {
  /** The entered text after a Confirm the check accepted; undefined after Cancel or back. */
  static show(check: (text: string) => boolean, hint: string, title: string): Promise<string | undefined> {
    // A tap on the barrier must not discard a half-typed entry, hence barrierDismissible is false.
    return ModalStack.open<string>(
      (close) => <DlgInputPwdView title={title} hint={hint} check={check} close={close} />,
      { kind: "bare", barrierDismissible: false },
    );
  }
}
