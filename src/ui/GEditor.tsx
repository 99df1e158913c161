import { observer } from "mobx-react-lite";
import {
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type Color, css, TRANSPARENT } from "../config/Color";
import { GTheme } from "../config/GTheme";
import type { TextCtrl } from "../core/GEditorCtrlGroup";
import { FocusNode } from "../core/GFocusNodeGroup";
import { KitIcon } from "./KitIcon";
import { type Insets, insetsCss, UI } from "./UI";

export enum GEditorEasyInputType {
  text = "text",
  password = "password",
  amount = "amount",
}

/** A text with its selection, as input formatters see it. */
export interface TextEditValue {
  text: string;
  selectionStart?: number;
  selectionEnd?: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** Passes the new value through each formatter in order. */
export function applyFormatters(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  formatters: readonly TextInputFormatter[] | undefined,
): TextEditValue {
  let v = newValue;
  for (const f of formatters ?? []) v = f.formatEditUpdate(oldValue, v);
  return v;
}

/** What is drawn around a field: hint, padding, trailing icon, counter, fill and the three outlines. */
export interface FieldDecoration {
  hintText?: string;
  hintStyle: CSSProperties;
  /** Padding of the content in CSS pixels. */
  padH: number;
  padV: number;
  icon?: ReactNode;
  counterColor?: Color;
  fill?: Color;
  sideEnabled: Color;
  sideDisabled: Color;
  sideFocused: Color;
  sideWidth: number;
  radius?: number;
  dense?: boolean;
}

/** What the amount field is given by the builders. */
export interface GEditorAmountFieldProps {
  ctrl: TextCtrl;
  focusNode?: FocusNode;
  decoration: FieldDecoration;
  textStyle: CSSProperties;
  enabled: boolean;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  clFocus: Color;
  textAlign: CSSProperties["textAlign"];
  onSubmitted?: (text: string) => void;
  autoScaleHint: boolean;
  hintText?: string;
  clHintTxt: Color;
  fntSize: number;
  amtTxtPadding?: Insets;
}

export interface GEditorEasyOpts {
  inputType?: GEditorEasyInputType;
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
  sideRadius?: number;
  edPaddingVer?: number;
  enabled?: boolean | null;
  focusNode?: FocusNode;
  icon?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** null lets the field grow with its text. */
  maxLines?: number | null;
  textAlign?: CSSProperties["textAlign"];
  onTapDone?: (text: string) => void;
  amtTxtPadding?: Insets;
  testId?: string;
}

/** A one-line label that shrinks (never grows) to fit its box. */
export function ShrinkLabel({ text, style }: { text: string; style: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const tw = i.scrollWidth;
    const ow = o.clientWidth;
    setScale(tw > ow && tw > 0 && ow > 0 ? ow / tw : 1);
  });
  return (
    <div ref={outer} style={{ overflow: "hidden", whiteSpace: "nowrap", width: "100%" }}>
      <span
        ref={inner}
        style={{ ...style, display: "inline-block", transform: `scale(${scale})`, transformOrigin: "left center" }}
      >
        {text}
      </span>
    </div>
  );
}

/** The outline, fill, trailing icon and counter around a field's content. */
export const DecoratedField = observer(function DecoratedField({
  deco,
  focused,
  enabled,
  counter,
  children,
  hintShown,
  testId,
  onClick,
}: {
  deco: FieldDecoration;
  focused: boolean;
  enabled: boolean;
  counter?: string;
  children: ReactNode;
  /** The decoration's hint is drawn (the field is empty and the hint is not drawn apart). */
  hintShown?: boolean;
  testId?: string;
  onClick?: () => void;
}) {
  const side = !enabled ? deco.sideDisabled : focused ? deco.sideFocused : deco.sideEnabled;
  return (
    <div data-testid={testId} onClick={onClick} style={{ width: "100%" }}>
      <div
        data-focused={focused ? "1" : undefined}
        style={{
          display: "flex",
          alignItems: "center",
          border: `${deco.sideWidth}px solid ${css(side)}`,
          borderRadius: deco.radius,
          background: deco.fill !== undefined ? css(deco.fill) : undefined,
          padding: `${deco.padV}px ${deco.padH}px`,
          position: "relative",
        }}
      >
        <div style={{ flex: "1 1 0", minWidth: 0, position: "relative" }}>
          {hintShown && deco.hintText ? (
            <div
              style={{
                ...deco.hintStyle,
                position: "absolute",
                inset: 0,
                pointerEvents: "none",
                display: "flex",
                alignItems: "center",
                whiteSpace: "nowrap",
                overflow: "hidden",
              }}
            >
              {deco.hintText}
            </div>
          ) : null}
          {children}
        </div>
        {deco.icon !== undefined && (
          <div style={{ flex: "none", display: "flex", alignItems: "center" }}>{deco.icon}</div>
        )}
      </div>
      {counter !== undefined && (
        <div
          style={{
            textAlign: "end",
            fontSize: UI.autoFntSize(20),
            color: css(deco.counterColor ?? GTheme.clMainText),
            marginTop: 2,
          }}
        >
          {counter}
        </div>
      )}
    </div>
  );
});

interface TextFieldProps {
  ctrl: TextCtrl;
  focusNode?: FocusNode;
  /** Whether the caller gave the node (only such a node is unfocused by the done action). */
  callerNode: boolean;
  deco: FieldDecoration;
  textStyle: CSSProperties;
  isPwd: boolean;
  maxLines: number | null;
  maxLength?: number;
  formatters?: readonly TextInputFormatter[];
  enabled: boolean;
  clFocus: Color;
  textAlign: CSSProperties["textAlign"];
  onTapDone?: (text: string) => void;
  autoScaleHint: boolean;
  hintText?: string;
  hintStyle: CSSProperties;
  testId?: string;
}

const EditorTextField = observer(function EditorTextField(p: TextFieldProps) {
  const [ownNode] = useState(() => new FocusNode());
  const fn = p.focusNode ?? ownNode;
  const focused = fn.hasFocus.data;
  const text = p.ctrl.text.data;
  const area = useRef<HTMLTextAreaElement>(null);
  const multi = !p.isPwd && p.maxLines !== 1;

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = "auto";
    const lh = Number.parseFloat(getComputedStyle(el).lineHeight) || (Number(p.textStyle.fontSize) || 14) * 1.2;
    const limit = p.maxLines === null ? Number.POSITIVE_INFINITY : p.maxLines * lh;
    el.style.height = `${Math.min(el.scrollHeight, limit)}px`;
  });

  const change = (next: string, el: HTMLInputElement | HTMLTextAreaElement) => {
    let t = next;
    if (p.maxLength !== undefined && t.length > p.maxLength) t = t.slice(0, p.maxLength);
    const v = applyFormatters(
      { text },
      { text: t, selectionStart: el.selectionStart ?? t.length, selectionEnd: el.selectionEnd ?? t.length },
      p.formatters,
    );
    p.ctrl.text.set(v.text);
  };
  const done = () => {
    p.onTapDone?.(p.ctrl.text.data);
    if (p.callerNode) p.focusNode?.unfocus();
  };
  const common = {
    ref: fn.ref as (el: HTMLElement | null) => void,
    value: text,
    disabled: !p.enabled,
    enterKeyHint: "done" as const,
    "data-testid": p.testId,
    onFocus: () => fn.hasFocus.set(true),
    onBlur: () => fn.hasFocus.set(false),
    style: {
      ...p.textStyle,
      width: "100%",
      border: "none",
      outline: "none",
      background: "transparent",
      padding: 0,
      margin: 0,
      textAlign: p.textAlign,
      caretColor: css(p.clFocus),
      resize: "none" as const,
      display: "block",
    },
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
      type={p.isPwd ? "password" : "text"}
      autoCorrect={p.isPwd ? "off" : "on"}
      autoCapitalize={p.isPwd ? "off" : undefined}
      spellCheck={p.isPwd ? false : undefined}
      autoComplete={p.isPwd ? "off" : undefined}
      onChange={(e) => change(e.target.value, e.target)}
      onKeyDown={(e) => {
        if (e.key === "Enter") done();
      }}
    />
  );
  const counter = p.maxLength !== undefined ? `${text.length}/${p.maxLength}` : undefined;
  const body = p.autoScaleHint ? (
    <div style={{ position: "relative", display: "flex", alignItems: "center" }}>
      {field}
      {text === "" && (
        <div style={{ position: "absolute", inset: 0, pointerEvents: "none", display: "flex", alignItems: "center" }}>
          <ShrinkLabel text={p.hintText ?? ""} style={p.hintStyle} />
        </div>
      )}
    </div>
  ) : (
    field
  );
  return (
    <DecoratedField
      deco={p.deco}
      focused={focused}
      enabled={p.enabled}
      counter={counter}
      hintShown={!p.autoScaleHint && text === ""}
    >
      {body}
    </DecoratedField>
  );
});

// Without the keypad's field in the build, an amount is shown read-only.
const AmountReadOnly = observer(function AmountReadOnly(p: GEditorAmountFieldProps) {
  const text = p.ctrl.text.data;
  return (
    <DecoratedField deco={p.decoration} focused={false} enabled={p.enabled} hintShown={text === ""}>
      <div style={{ ...p.textStyle, minHeight: "1.2em", padding: insetsCss(p.amtTxtPadding) }}>{text}</div>
    </DecoratedField>
  );
});

/** Builders of the app's single-value form fields and their shared colours. */
export class GEditor {
  /** The amount field (the in-app keypad's field); the amount kind shows it. */
  static amountField: ComponentType<GEditorAmountFieldProps> | undefined;

  static get clGarySide(): Color {
    return GTheme.isDark ? 0xff3a424f : 0xffc1c1c1;
  }
  static get clFocusSide(): Color {
    return GTheme.isDark ? 0xff333b47 : 0xff000000;
  }
  static get clEdHint(): Color {
    return 0xffc1c1c1;
  }
  static get txtAutoGray(): Color {
    return 0xffababab;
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

  static easy(ctrl: TextCtrl, o: GEditorEasyOpts = {}): ReactElement {
    const type = o.inputType ?? GEditorEasyInputType.text;
    const isPwd = type === GEditorEasyInputType.password || (o.isPwd ?? false);
    const enabled = o.enabled ?? true;
    const fnt = o.fntSize ?? UI.autoFntSize(24);
    const clHint = o.clHintTxt ?? 0xffc1c1c1;
    const hintStyle: CSSProperties = { color: css(clHint), fontSize: fnt };
    const textStyle: CSSProperties = { color: css(o.clText ?? GTheme.clMainText), fontSize: fnt };
    const deco: FieldDecoration = {
      hintText: o.autoScaleHint ? undefined : o.hintText,
      hintStyle,
      padH: UI.w(15),
      padV: o.edPaddingVer ?? UI.w(15),
      icon: o.icon,
      counterColor: GTheme.clMainText,
      fill: o.clBackground ?? GTheme.bgTextEditor,
      sideEnabled: o.clEnableSide ?? GEditor.clGarySide,
      sideDisabled: o.clDisableSide ?? GEditor.clGarySide,
      sideFocused: o.clFocusedSide ?? GEditor.clFocusSide,
      sideWidth: 1,
      radius: o.sideRadius,
    };
    const clFocus = o.clFocus ?? GTheme.clMainText;
    const textAlign = o.textAlign ?? "start";
    if (type === GEditorEasyInputType.amount) {
      return GEditor.amount({
        ctrl,
        focusNode: o.focusNode,
        decoration: deco,
        textStyle,
        enabled,
        maxLength: o.maxLength,
        inputFormatters: o.inputFormatters,
        clFocus,
        textAlign,
        onSubmitted: (t) => {
          o.onTapDone?.(t);
          o.focusNode?.unfocus();
        },
        autoScaleHint: o.autoScaleHint ?? false,
        hintText: o.hintText,
        clHintTxt: o.clHintTxt ?? GEditor.clEdHint,
        fntSize: fnt,
        amtTxtPadding: o.amtTxtPadding,
      });
    }
    return (
      <EditorTextField
        ctrl={ctrl}
        focusNode={o.focusNode}
        callerNode={o.focusNode !== undefined}
        deco={deco}
        textStyle={textStyle}
        isPwd={isPwd}
        maxLines={isPwd ? 1 : o.maxLines === undefined ? 1 : o.maxLines}
        maxLength={o.maxLength}
        formatters={o.inputFormatters}
        enabled={enabled}
        clFocus={clFocus}
        textAlign={textAlign}
        onTapDone={o.onTapDone}
        autoScaleHint={o.autoScaleHint ?? false}
        hintText={o.hintText}
        hintStyle={hintStyle}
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
      inputType?: GEditorEasyInputType;
      testId?: string;
    } = {},
  ): ReactElement {
    const type = o.inputType ?? GEditorEasyInputType.text;
    const size = o.fntSize ?? 28;
    const hintStyle = GEditor.labStyle(o.clHintTxt ?? GEditor.txtAutoGray, size);
    const textStyle = GEditor.labStyle(clText, size);
    const deco: FieldDecoration = {
      hintText,
      hintStyle,
      padH: UI.w(20),
      padV: UI.w(24),
      sideEnabled: TRANSPARENT,
      sideDisabled: TRANSPARENT,
      sideFocused: TRANSPARENT,
      sideWidth: UI.w(2),
      radius: UI.w(10),
      dense: true,
    };
    if (type === GEditorEasyInputType.amount) {
      return GEditor.amount({
        ctrl,
        focusNode,
        decoration: deco,
        textStyle,
        enabled: true,
        inputFormatters: o.inputFormatters,
        clFocus,
        textAlign: "start",
        onSubmitted: () => focusNode?.unfocus(),
        autoScaleHint: false,
        clHintTxt: o.clHintTxt ?? GEditor.txtAutoGray,
        fntSize: GEditor.transFntSize(size),
      });
    }
    const isPwd = type === GEditorEasyInputType.password;
    return (
      <EditorTextField
        ctrl={ctrl}
        focusNode={focusNode}
        callerNode={focusNode !== undefined}
        deco={deco}
        textStyle={textStyle}
        isPwd={isPwd}
        maxLines={isPwd ? 1 : null}
        formatters={o.inputFormatters}
        enabled
        clFocus={clFocus}
        textAlign="start"
        autoScaleHint={false}
        hintStyle={hintStyle}
        testId={o.testId}
      />
    );
  }

  /** The eye of password fields: open when the text is shown, crossed out when hidden. */
  static iconVisible(shown: boolean): ReactElement {
    return (
      <span style={{ background: "transparent", display: "inline-flex" }} data-testid={shown ? "eye-open" : "eye-shut"}>
        <KitIcon name={shown ? "eyeOpen" : "eyeShut"} size={UI.w(35)} color={GTheme.clIconMain} />
      </span>
    );
  }

  private static amount(p: GEditorAmountFieldProps): ReactElement {
    const Field = GEditor.amountField ?? AmountReadOnly;
    return <Field {...p} />;
  }
}

/** Gives the field it builds one focus node for as long as it is mounted, so focus survives rebuilds. */
export function GEditorStableFocus({ builder }: { builder: (fn: FocusNode) => ReactNode }) {
  const [owned] = useState(() => new FocusNode());
  return <>{builder(owned)}</>;
}
