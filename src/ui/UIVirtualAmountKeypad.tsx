import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from "react";
import { BLACK, css, WHITE, withAlpha } from "../config/Color";
import { GTheme } from "../config/GTheme";
import type { TextCtrl } from "../core/GEditorCtrlGroup";
import type { FocusNode } from "../core/GFocusNodeGroup";
import { AppTexts } from "../l10n/AppTexts";
import { StrUtil } from "../util/StrUtil";
import {
  editValueAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
  TextInputFormatterUtil,
} from "./TextInputFormatterUtil";
import { UI } from "./UI";

/** Keypad geometry, from the current screen scaling. */
export class UIVirtualAmountKeypadConfig {
  /** Top bar, top and bottom padding, four key rows and three row gaps. */
  static get preferredPanelHeight(): number {
    return UI.w(80) + 2 * UI.w(14) + 4 * UI.w(85) + 3 * UI.w(7);
  }
  /** Preferred height of an amount field. */
  static get amountReadOnlyFieldMinTapHeightPx(): number {
    return UI.w(72);
  }
  /** Extra lift of the page above the keypad's top edge. */
  static get mainContentLiftExtraOffsetPx(): number {
    return UI.w(30);
  }
}

/** What a keypad writes into: the field's text controller, focus node, formatters and length limit. */
export interface AmountKeypadTarget {
  readonly ctrl: TextCtrl;
  readonly fn?: FocusNode;
  readonly formatters?: readonly TextInputFormatter[];
  /** Keys that would make the text longer than this are ignored. */
  readonly maxLength?: number;
}

/** Focus without the browser's own scrolling; the keypad reveal decides what moves. */
export function focusWithoutScroll(fn: FocusNode | undefined): void {
  const el = fn?.el;
  if (!el) return;
  if (document.activeElement === el) {
    fn.hasFocus.set(true);
    return;
  }
  el.focus({ preventScroll: true });
}

/** The keypad's edits of a field's text. */
export class UIVirtualAmountKeypad {
  /** Appends a key; a key the formatters reject or that makes no valid amount is ignored. True when taken. */
  static _append(t: AmountKeypadTarget, key: string): boolean {
    const old = editValueAtEnd(t.ctrl.value);
    const raw = old.text + key;
    const candidate = editValueAtEnd(raw);
    let v: TextEditingValue;
    if (t.formatters && t.formatters.length > 0) {
      v = TextInputFormatterUtil.applyChain(old, candidate, t.formatters);
      if (v.text === old.text) return false;
    } else {
      if (raw !== "." && !StrUtil.isValidAmount(raw)) return false;
      v = candidate;
    }
    if (t.maxLength !== undefined && t.maxLength > 0 && v.text.length > t.maxLength) return false;
    UIVirtualAmountKeypad._commitEditingValue(t, v);
    return true;
  }

  /** Deletes the last character (through the formatters); nothing on an empty text. */
  static _backspace(t: AmountKeypadTarget): void {
    const text = t.ctrl.value;
    if (text === "") return;
    let v = editValueAtEnd(text.slice(0, -1));
    if (t.formatters && t.formatters.length > 0)
      v = TextInputFormatterUtil.applyChain(editValueAtEnd(text), v, t.formatters);
    UIVirtualAmountKeypad._commitEditingValue(t, v);
  }

  /** Writes the text; the caret of an amount field always stands at the end. */
  static _commitEditingValue(t: AmountKeypadTarget, value: TextEditingValue): void {
    t.ctrl.value = value.text;
    if (t.fn && !t.fn.hasFocus.data) focusWithoutScroll(t.fn);
  }
}

/** Acts on release; while pressed the key is covered with black at `dimAlpha` of 255. */
function KeyPressDimOverlay({
  children,
  onTap,
  dimAlpha,
  label,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  dimAlpha: number;
  label: string;
  testId?: string;
}) {
  const alpha = Math.min(255, Math.max(0, Math.round(dimAlpha)));
  const [pressed, setPressed] = useState(false);
  const down = useRef(false);
  const end = (e: ReactPointerEvent<HTMLButtonElement>, fire: boolean) => {
    if (!down.current) return;
    down.current = false;
    setPressed(false);
    if (!fire) return;
    const r = e.currentTarget.getBoundingClientRect();
    if (e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom) onTap();
  };
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label={label}
      data-testid={testId}
      style={{ position: "relative", display: "block", width: "100%", height: "100%", touchAction: "manipulation" }}
      onPointerDown={(e) => {
        // the field keeps its focus while keys are pressed
        e.preventDefault();
        if (e.button !== 0) return;
        down.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        if (alpha > 0) setPressed(true);
      }}
      onPointerUp={(e) => end(e, true)}
      onPointerCancel={(e) => end(e, false)}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {children}
      </div>
      {pressed && alpha > 0 && (
        <div style={{ position: "absolute", inset: 0, background: css(withAlpha(BLACK, alpha)) }} />
      )}
    </button>
  );
}

function keyShell(content: ReactNode, onTap: () => void, label: string, testId: string): ReactNode {
  return (
    <div
      key={testId}
      style={{
        flex: 1,
        height: "100%",
        background: css(WHITE),
        borderRadius: UI.w(10),
        border: `1px solid ${css(GTheme.clKeySide)}`,
        overflow: "hidden",
        transition: "background-color 200ms, border-color 200ms",
      }}
    >
      <KeyPressDimOverlay onTap={onTap} dimAlpha={80} label={label} testId={testId}>
        {content}
      </KeyPressDimOverlay>
    </div>
  );
}

function BackspaceIcon({ width }: { width: number }) {
  return (
    <svg width={width} height={(width * 2) / 3} viewBox="0 0 60 40" aria-hidden="true">
      <path
        d="M19 6h33a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H19L5 20z"
        fill="none"
        stroke={css(GTheme.clPanelText)}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M28 13l14 14M42 13L28 27" stroke={css(GTheme.clPanelText)} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

const ROWS: readonly (readonly string[])[] = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
  [".", "0", "del"],
];

/** The app's own numeric keypad: a "done" bar over four rows of keys. */
function UIVirtualAmountKeypadPanel({ target, close }: { target: AmountKeypadTarget; close: () => void }) {
  const keyFont = {
    color: css(GTheme.clPanelText),
    fontSize: UI.w(36),
    fontWeight: 500,
    lineHeight: 1,
  } as const;
  // laid out left to right in every language, as a phone's own number pad: 1 2 3 from the left, "done" at the right
  return (
    <div data-testid="amount-keypad" dir="ltr" style={{ background: css(GTheme.clKeypadBg) }}>
      <div
        style={{
          height: UI.w(80),
          background: css(GTheme.clKeySide),
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        <button
          type="button"
          tabIndex={-1}
          data-testid="amount-keypad-done"
          style={{
            color: css(GTheme.clPanelText),
            fontSize: UI.w(30),
            fontWeight: 500,
            lineHeight: 1,
            paddingRight: UI.w(40),
            height: "100%",
            display: "flex",
            alignItems: "center",
          }}
          onPointerDown={(e) => e.preventDefault()}
          onClick={close}
        >
          {AppTexts.text.done}
        </button>
      </div>
      <div
        style={{
          padding: `${UI.w(14)}px ${UI.w(10)}px`,
          display: "flex",
          flexDirection: "column",
          gap: UI.w(7),
        }}
      >
        {ROWS.map((row) => (
          <div key={row.join()} style={{ height: UI.w(85), display: "flex", gap: UI.w(7) }}>
            {row.map((k) =>
              k === "del"
                ? keyShell(
                    <BackspaceIcon width={UI.w(60)} />,
                    () => UIVirtualAmountKeypad._backspace(target),
                    AppTexts.text.backspace,
                    "amount-key-del",
                  )
                : keyShell(
                    <span style={keyFont}>{k}</span>,
                    () => void UIVirtualAmountKeypad._append(target, k),
                    k,
                    `amount-key-${k === "." ? "point" : k}`,
                  ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The keypad as the overlay slot shows it: a transparent layer over the whole screen that only closes the
 * keypad (taps outside never reach the page), and the keypad on the bottom edge above the safe area.
 */
export function UIVirtualAmountKeypadGlobalLayer({ target, close }: { target: AmountKeypadTarget; close: () => void }) {
  return (
    <div data-testid="amount-keypad-layer" style={{ position: "absolute", inset: 0 }}>
      <div
        data-testid="amount-keypad-dismiss"
        style={{ position: "absolute", inset: 0 }}
        onPointerDown={(e) => e.preventDefault()}
        onClick={close}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          background: css(GTheme.clKeypadBg),
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
        onPointerDown={(e) => e.preventDefault()}
      >
        <UIVirtualAmountKeypadPanel target={target} close={close} />
      </div>
    </div>
  );
}
