import "./field.css";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type Color, css, TRANSPARENT } from "../config/Color";
import { GTheme } from "../config/GTheme";
import type { TextCtrl } from "../core/GEditorCtrlGroup";
import { FocusNode } from "../core/GFocusNodeGroup";
import type { MxObj } from "../core/mobx";
import { markSecret } from "../core/secretTexts";
import { AppTexts } from "../l10n/AppTexts";
import { KitIcon } from "./KitIcon";
import { editValueAtEnd, type TextInputFormatter, TextInputFormatterUtil } from "./TextInputFormatterUtil";
import { UI } from "./UI";
import {
  type EdgeInsets,
  type FieldDecoration,
  type FieldTextAlign,
  type FieldTextStyle,
  outlineFor,
  ShrinkHint,
  ZuAmountField,
} from "./ZuAmountField";

export enum GEditorEasyInputType {
  text = "text",
  password = "password",
  amount = "amount",
}

export interface GEditorEasyOpts {
  inputType?: GEditorEasyInputType | "text" | "password" | "amount";
  isPwd?: boolean;
  hintText?: string;
  autoScaleHint?: boolean;
  /** CSS pixels, not scaled again. */
  fntSize?: number;
  clText?: Color;
  clHintTxt?: Color;
  clFocus?: Color;
  clBackground?: Color;
  clEnableSide?: Color;
  clDisableSide?: Color;
  clFocusedSide?: Color;
  /** CSS pixels. */
  sideRadius?: number;
  /** CSS pixels. */
  edPaddingVer?: number;
  enabled?: boolean | null;
  focusNode?: FocusNode;
  icon?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** With `maxLength`: show the "typed/max" counter under the field (the default). */
  showCounter?: boolean;
  /** A password, also while its eye shows it: emptied when the login ends (see `clearSecrets` in core/secretTexts). */
  secret?: boolean;
  /** 1 by default; null lets the field grow with its text. */
  maxLines?: number | null;
  textAlign?: FieldTextAlign;
  onTapDone?: (text: string) => void;
  amtTxtPadding?: EdgeInsets;
  /** The phone keyboard a text field asks for ("decimal", "numeric"). */
  inputMode?: "text" | "decimal" | "numeric";
  /** The field's accessible name, when no caption labels it and its hint is no name. */
  label?: string;
  testId?: string;
}

interface TextFieldProps {
  ctrl: TextCtrl;
  focusNode?: FocusNode;
  deco: FieldDecoration;
  textStyle: FieldTextStyle;
  isPwd: boolean;
  maxLines: number | null;
  maxLength?: number;
  showCounter?: boolean;
  secret?: boolean;
  formatters?: readonly TextInputFormatter[];
  enabled: boolean;
  clFocus: Color;
  textAlign: FieldTextAlign;
  onTapDone?: (text: string) => void;
  /** The hint is drawn as a separate label that shrinks to fit, not as the field's placeholder. */
  autoScaleHint: boolean;
  hintText?: string;
  hintColor: Color;
  inputMode?: "text" | "decimal" | "numeric";
  label?: string;
  testId?: string;
}

const cssAlign = (a: FieldTextAlign): CSSProperties["textAlign"] => a;

/** A text or password field inside its outline; the outline follows focus and the enabled flag. */
const EditorTextField = observer(function EditorTextField(p: TextFieldProps) {
  const [ownNode] = useState(() => new FocusNode());
  const fn = p.focusNode ?? ownNode;
  const focused = fn.hasFocus.data;
  const text = p.ctrl.text.data;
  const area = useRef<HTMLTextAreaElement | null>(null);
  const multi = !p.isPwd && p.maxLines !== 1;
  const secret = p.secret || p.isPwd;
  useEffect(() => (secret ? markSecret(p.ctrl) : undefined), [secret, p.ctrl]);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = "auto";
    const lh = Number.parseFloat(getComputedStyle(el).lineHeight) || p.textStyle.fontSize * 1.3;
    const cap = p.maxLines === null ? Number.POSITIVE_INFINITY : p.maxLines * lh;
    el.style.height = `${Math.min(el.scrollHeight, cap)}px`;
  });

  const change = (next: string, el: HTMLInputElement | HTMLTextAreaElement) => {
    const t = p.maxLength !== undefined && next.length > p.maxLength ? next.slice(0, p.maxLength) : next;
    // the text as it is now, not as last drawn: keys typed before the field is drawn again (a fast typist, a busy
    // phone) are in it, and an edit the formatters refuse goes back to it
    const v = TextInputFormatterUtil.applyChain(
      editValueAtEnd(p.ctrl.text.data),
      { text: t, selection: { base: el.selectionStart ?? t.length, extent: el.selectionEnd ?? t.length } },
      p.formatters,
    );
    p.ctrl.text.set(v.text);
    // an edit the formatters changed or refused: the field shows their text at once (a render that finds the
    // same text as before would leave the typed one)
    if (el.value !== v.text) {
      el.value = v.text;
      el.setSelectionRange(v.selection.base, v.selection.extent);
    }
  };
  const done = () => {
    p.onTapDone?.(p.ctrl.text.data);
    // a node the field made for itself keeps its focus
    p.focusNode?.unfocus();
  };
  const common = {
    className: "q-field",
    value: text,
    maxLength: p.maxLength,
    disabled: !p.enabled,
    placeholder: p.autoScaleHint ? undefined : p.deco.hintText,
    enterKeyHint: "done" as const,
    // a hint drawn apart from the field is no placeholder: it names the field the way a placeholder would
    "aria-label": p.label ?? (p.autoScaleHint ? p.hintText || undefined : undefined),
    "data-testid": p.testId,
    onFocus: () => fn.hasFocus.set(true),
    onBlur: () => fn.hasFocus.set(false),
    style: {
      color: css(p.textStyle.color),
      fontSize: p.textStyle.fontSize,
      fontWeight: p.textStyle.fontWeight,
      lineHeight: 1.3,
      width: "100%",
      minWidth: 0,
      border: "none",
      outline: "none",
      background: "transparent",
      padding: 0,
      margin: 0,
      textAlign: cssAlign(p.textAlign),
      caretColor: css(p.clFocus),
      resize: "none",
      display: "block",
      "--q-ph": css(p.hintColor),
    } as CSSProperties,
  };
  const field = multi ? (
    <textarea
      {...common}
      ref={(el) => {
        area.current = el;
        fn.ref(el);
      }}
      rows={1}
      onChange={(e) => change(e.target.value, e.target)}
    />
  ) : (
    <input
      {...common}
      ref={fn.ref}
      type={p.isPwd ? "password" : "text"}
      inputMode={p.inputMode}
      autoCorrect={p.isPwd ? "off" : "on"}
      autoCapitalize="off"
      spellCheck={!p.isPwd}
      autoComplete={p.isPwd ? "off" : undefined}
      onChange={(e) => change(e.target.value, e.target)}
      onKeyDown={(e) => {
        if (e.key !== "Enter") return;
        e.preventDefault();
        done();
      }}
    />
  );
  const side = outlineFor(p.deco, p.enabled, focused);
  const pad = p.deco.padding;
  return (
    <div style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column" }}>
      <div
        data-focused={focused ? "1" : undefined}
        style={{
          flex: "1 1 auto",
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          padding: pad ? `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` : undefined,
          background: p.deco.fillColor !== undefined ? css(p.deco.fillColor) : undefined,
          border: side ? `${side.width ?? 1}px solid ${css(side.color)}` : undefined,
          borderRadius: side?.radius,
        }}
      >
        <div style={{ flex: "1 1 0", minWidth: 0, position: "relative", display: "flex", alignItems: "center" }}>
          {field}
          {p.autoScaleHint && text === "" && (
            <div
              style={{ position: "absolute", inset: 0, pointerEvents: "none", display: "flex", alignItems: "center" }}
            >
              <ShrinkHint text={p.hintText ?? ""} color={p.hintColor} fontSize={p.textStyle.fontSize} />
            </div>
          )}
        </div>
        {p.deco.icon !== undefined && (
          <div style={{ flex: "none", display: "flex", alignItems: "center" }}>{p.deco.icon}</div>
        )}
      </div>
      {p.maxLength !== undefined && p.showCounter !== false && (
        <div
          style={{
            textAlign: "end",
            fontSize: UI.autoFntSize(22),
            color: css(p.deco.counterColor ?? GTheme.clMainText),
            paddingTop: 2,
          }}
        >
          {`${text.length}/${p.maxLength}`}
        </div>
      )}
    </div>
  );
});

/** Builders of the app's single-value form fields and their shared colours. */
export class GEditor {
  static get clGarySide(): Color {
    return GTheme.clFieldSide;
  }
  static get clFocusSide(): Color {
    return GTheme.clFieldFocus;
  }
  static get clEdHint(): Color {
    return GTheme.clHint;
  }
  static get txtAutoGray(): Color {
    return GTheme.clAutoText;
  }

  static w(x: number): number {
    return UI.w(x);
  }
  static transFntSize(size: number): number {
    return UI.autoFntSize(size);
  }
  static labStyle(color: Color, size: number): CSSProperties {
    return { color: css(color), fontSize: GEditor.transFntSize(size), fontWeight: 400 };
  }

  /** The common field: text, password, or an amount taken from the app's keypad. */
  static easy(ctrl: TextCtrl, o: GEditorEasyOpts = {}): ReactElement {
    const type = o.inputType ?? GEditorEasyInputType.text;
    const isPwd = type === GEditorEasyInputType.password || (o.isPwd ?? false);
    const enabled = o.enabled ?? true;
    const fntSize = o.fntSize ?? UI.autoFntSize(24);
    const clHint = o.clHintTxt ?? GTheme.clHint;
    const padH = UI.w(15);
    const padV = o.edPaddingVer ?? UI.w(15);
    const r = o.sideRadius;
    const deco: FieldDecoration = {
      hintText: o.autoScaleHint ? undefined : o.hintText,
      hintColor: clHint,
      hintFontSize: fntSize,
      padding: { left: padH, right: padH, top: padV, bottom: padV },
      icon: o.icon,
      counterColor: GTheme.clMainText,
      fillColor: o.clBackground ?? GTheme.bgTextEditor,
      enabledBorder: { color: o.clEnableSide ?? GEditor.clGarySide, radius: r },
      disabledBorder: { color: o.clDisableSide ?? GEditor.clGarySide, radius: r },
      focusedBorder: { color: o.clFocusedSide ?? GEditor.clFocusSide, radius: r },
    };
    const textStyle: FieldTextStyle = { color: o.clText ?? GTheme.clMainText, fontSize: fntSize };
    const clFocus = o.clFocus ?? GTheme.clMainText;
    const textAlign = o.textAlign ?? "start";
    if (type === GEditorEasyInputType.amount) {
      return (
        <ZuAmountField
          ctrl={ctrl}
          focusNode={o.focusNode}
          decoration={deco}
          textStyle={textStyle}
          enabled={enabled}
          maxLength={o.maxLength}
          inputFormatters={o.inputFormatters}
          cursorColor={clFocus}
          textAlign={textAlign}
          autoScaleHint={o.autoScaleHint ?? false}
          hintText={o.hintText}
          hintColor={o.clHintTxt ?? GEditor.clEdHint}
          hintFontSize={fntSize}
          amtTxtPadding={o.amtTxtPadding}
          label={o.label}
          testId={o.testId}
        />
      );
    }
    return (
      <EditorTextField
        ctrl={ctrl}
        focusNode={o.focusNode}
        deco={deco}
        textStyle={textStyle}
        isPwd={isPwd}
        maxLines={isPwd ? 1 : o.maxLines === undefined ? 1 : o.maxLines}
        maxLength={o.maxLength}
        showCounter={o.showCounter}
        secret={o.secret}
        formatters={o.inputFormatters}
        enabled={enabled}
        clFocus={clFocus}
        textAlign={textAlign}
        onTapDone={o.onTapDone}
        autoScaleHint={o.autoScaleHint ?? false}
        hintText={o.hintText}
        hintColor={clHint}
        inputMode={o.inputMode}
        label={o.label}
        testId={o.testId}
      />
    );
  }

  /** The plainer field with invisible outlines. */
  static alloc(
    clFocus: Color,
    clText: Color,
    ctrl: TextCtrl,
    focusNode: FocusNode | undefined,
    hintText: string | undefined,
    o: {
      clHintTxt?: Color;
      fntSize?: number;
      inputFormatters?: readonly TextInputFormatter[];
      inputType?: GEditorEasyInputType | "text" | "password" | "amount";
      testId?: string;
    } = {},
  ): ReactElement {
    const type = o.inputType ?? GEditorEasyInputType.text;
    const fntSize = GEditor.transFntSize(o.fntSize ?? 28);
    const hintColor = o.clHintTxt ?? GEditor.txtAutoGray;
    const invisible = { color: TRANSPARENT, width: UI.w(2), radius: UI.w(10) };
    const deco: FieldDecoration = {
      hintText,
      hintColor,
      hintFontSize: fntSize,
      padding: { left: UI.w(20), right: UI.w(20), top: UI.w(24), bottom: UI.w(24) },
      enabledBorder: invisible,
      disabledBorder: invisible,
      focusedBorder: invisible,
    };
    const textStyle: FieldTextStyle = { color: clText, fontSize: fntSize, fontWeight: 400 };
    if (type === GEditorEasyInputType.amount) {
      return (
        <ZuAmountField
          ctrl={ctrl}
          focusNode={focusNode}
          decoration={deco}
          textStyle={textStyle}
          inputFormatters={o.inputFormatters}
          cursorColor={clFocus}
          textAlign="start"
          testId={o.testId}
        />
      );
    }
    const isPwd = type === GEditorEasyInputType.password;
    return (
      <EditorTextField
        ctrl={ctrl}
        focusNode={focusNode}
        deco={deco}
        textStyle={textStyle}
        isPwd={isPwd}
        maxLines={isPwd ? 1 : null}
        formatters={o.inputFormatters}
        enabled
        clFocus={clFocus}
        textAlign="start"
        autoScaleHint={false}
        hintColor={hintColor}
        testId={o.testId}
      />
    );
  }

  /** The eye of a password field as its toggle: pressed while the text shows. */
  static eyeToggle(shown: MxObj<boolean>, o: { testId: string; style?: CSSProperties }): ReactElement {
    const on = shown.data;
    return UI.onClicked(GEditor.iconVisible(on), {
      click: () => shown.set(!on),
      testId: o.testId,
      style: o.style,
      label: AppTexts.text.show_password,
      pressed: on,
    });
  }

  /** The eye of password fields: open when the text is shown, crossed out when hidden. */
  static iconVisible(shown: boolean): ReactElement {
    return (
      <span style={{ background: "transparent", display: "inline-flex" }} data-testid={shown ? "eye-open" : "eye-shut"}>
        <KitIcon name={shown ? "eyeOpen" : "eyeShut"} size={UI.w(35)} color={GTheme.clIconMain} />
      </span>
    );
  }
}

/** Gives the field it builds one focus node for as long as it is mounted, so focus survives rebuilds. */
export function GEditorStableFocus({ builder }: { builder: (fn: FocusNode) => ReactNode }) {
  const [owned] = useState(() => new FocusNode());
  return <>{builder(owned)}</>;
}
