import "./field.css";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type Color, css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import type { TextCtrl } from "../core/GEditorCtrlGroup";
import { FocusNode } from "../core/GFocusNodeGroup";
import { GRouter } from "../core/GRouter";
import { ModalStack } from "../core/ModalStack";
import { AmountFieldReveal } from "./AmountFieldReveal";
import { GlobalOverlay } from "./GlobalOverlay";
import type { TextInputFormatter } from "./TextInputFormatterUtil";
import { UI } from "./UI";
import {
  type AmountKeypadTarget,
  focusWithoutScroll,
  UIVirtualAmountKeypadConfig,
  UIVirtualAmountKeypadGlobalLayer,
} from "./UIVirtualAmountKeypad";

/** Padding on each side, CSS pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** One outline of a field: 1 px wide unless told otherwise, square corners unless a radius is given. */
export interface FieldSide {
  readonly color: Color;
  readonly width?: number;
  readonly radius?: number;
}

/** The frame around a field: hint, padding, trailing icon, counter, fill and the three outlines. */
export interface FieldDecoration {
  readonly hintText?: string;
  readonly hintColor?: Color;
  /** CSS pixels. */
  readonly hintFontSize?: number;
  /** Content padding in CSS pixels. */
  readonly padding?: EdgeInsets;
  readonly icon?: ReactNode;
  readonly counterColor?: Color;
  /** The field is filled only when a fill is given. */
  readonly fillColor?: Color;
  readonly enabledBorder?: FieldSide;
  readonly disabledBorder?: FieldSide;
  readonly focusedBorder?: FieldSide;
}

export interface FieldTextStyle {
  readonly color: Color;
  /** CSS pixels. */
  readonly fontSize: number;
  readonly fontWeight?: number;
}

export type FieldTextAlign = "start" | "center" | "end" | "left" | "right";

export interface ZuAmountFieldProps {
  /** Owned by the caller; never replaced or disposed here. */
  readonly ctrl: TextCtrl;
  /** When missing the field makes and owns one. */
  readonly focusNode?: FocusNode;
  readonly decoration?: FieldDecoration;
  readonly textStyle?: FieldTextStyle;
  /** A disabled field never opens the keypad. */
  readonly enabled?: boolean;
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly cursorColor?: Color;
  readonly textAlign?: FieldTextAlign;
  /** Draw the hint as a separate label that shrinks to fit. */
  readonly autoScaleHint?: boolean;
  readonly hintText?: string;
  readonly hintColor?: Color;
  /** CSS pixels; defaults to font 24. */
  readonly hintFontSize?: number;
  /** Padding around the text inside the frame, CSS pixels. */
  readonly amtTxtPadding?: EdgeInsets;
  /** The field's accessible name (its caption's text); without one its hint names it, as an input's placeholder does. */
  readonly label?: string;
  readonly testId?: string;
}

/** The amount text box's height: its preferred tap height, within what the surrounding box allows. */
export function resolveAmountFieldHeight(minHeight = 0, maxHeight = Number.POSITIVE_INFINITY): number {
  let h = Math.max(48, UIVirtualAmountKeypadConfig.amountReadOnlyFieldMinTapHeightPx);
  if (Number.isFinite(minHeight)) h = Math.max(h, minHeight);
  if (Number.isFinite(maxHeight)) h = Math.min(h, maxHeight);
  return h;
}

/** A disabled field keeps its disabled outline (or its enabled one) whatever happens to it. */
export function outlineFor(d: FieldDecoration | undefined, enabled: boolean, focused: boolean): FieldSide | undefined {
  if (!d) return undefined;
  if (!enabled) return d.disabledBorder ?? d.enabledBorder;
  return focused ? d.focusedBorder : d.enabledBorder;
}

/**
 * The field's state: its controller and focus node are taken once, when the field first mounts. It is also
 * what the keypad writes into, with the formatters and length limit the field has at each key.
 */
class AmountFieldState implements AmountKeypadTarget {
  readonly ctrl: TextCtrl;
  readonly fn: FocusNode;
  el: HTMLElement | null = null;
  mounted = false;
  props: ZuAmountFieldProps;

  constructor(props: ZuAmountFieldProps) {
    this.props = props;
    this.ctrl = props.ctrl;
    this.fn = props.focusNode ?? new FocusNode();
  }

  get enabled(): boolean {
    return this.props.enabled !== false;
  }

  get formatters(): readonly TextInputFormatter[] | undefined {
    return this.props.inputFormatters;
  }

  get maxLength(): number | undefined {
    return this.props.maxLength;
  }

  readonly close = (): void => {
    this.fn.unfocus();
  };

  requestAmountFocus(): void {
    if (this.enabled) focusWithoutScroll(this.fn);
  }

  onFocusChanged(focused: boolean): void {
    if (!focused || !this.enabled) {
      GlobalOverlay.hide(this);
      return;
    }
    GlobalOverlay.showFullBleed(<UIVirtualAmountKeypadGlobalLayer target={this} close={this.close} />, this);
    // after the frame that drew the keypad
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (!this.mounted || !this.fn.hasFocus.data || !GlobalOverlay.holds(this)) return;
        AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(this.el, this);
      }),
    );
  }

  mount(): () => void {
    this.mounted = true;
    const stopFocus = reaction(
      () => this.fn.hasFocus.data,
      (f) => this.onFocusChanged(f),
    );
    // a page or dialog opened over the field takes its focus, as on a phone
    const stopCover = reaction(
      () => [GRouter.ins.top?.key, ModalStack.count] as const,
      ([top, n], [prevTop, prevN]) => {
        if (this.fn.hasFocus.data && (top !== prevTop || n > prevN)) this.fn.unfocus();
      },
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
    // a tap that came before this (a field tapped as it appeared, on a busy phone) gets its keypad now
    if (this.fn.hasFocus.data) this.onFocusChanged(true);
    return () => {
      this.mounted = false;
      stopFocus();
      stopCover();
      GlobalOverlay.hide(this);
      if (this.fn.hasFocus.data) this.fn.unfocus();
    };
  }
}

function alignToFlex(a: FieldTextAlign | undefined): CSSProperties["justifyContent"] {
  if (a === "center") return "center";
  if (a === "end" || a === "right") return "flex-end";
  return "flex-start";
}

/** A hint on one line, shrunk (never enlarged) to fit the width. */
export function ShrinkHint({ text, color, fontSize }: { text: string; color: Color; fontSize: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const refit = () => {
    const el = box.current;
    const span = el?.firstElementChild as HTMLElement | null;
    if (!el || !span) return;
    const w = span.scrollWidth;
    setScale(w > 0 && el.clientWidth > 0 ? Math.min(1, el.clientWidth / w) : 1);
  };
  // the text or its size may have changed with this build
  useLayoutEffect(refit);
  // biome-ignore lint/correctness/useExhaustiveDependencies: refit reads only the ref and the state setter
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => refit());
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={box} style={{ width: "100%", overflow: "hidden", whiteSpace: "nowrap" }}>
      <span
        style={{
          display: "inline-block",
          color: css(color),
          fontSize,
          transform: `scale(${scale})`,
          transformOrigin: "left center",
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * An amount field: read-only to the system keyboard, with a caret, taking its input from the app's own
 * keypad, which it puts into the overlay slot while it has focus.
 */
export const ZuAmountField = observer(function ZuAmountField(props: ZuAmountFieldProps) {
  const [st] = useState(() => new AmountFieldState(props));
  st.props = props;
  useEffect(() => st.mount(), [st]);

  const text = st.ctrl.text.data;
  const focused = st.fn.hasFocus.data;
  const enabled = st.enabled;
  const d = props.decoration;
  const side = outlineFor(d, enabled, focused);
  const ts = props.textStyle ?? { color: GTheme.clMainText, fontSize: UI.w(24) };
  const pad = d?.padding ?? { left: 0, right: 0, top: 0, bottom: 0 };
  const tp = props.amtTxtPadding;
  const scroller = useRef<HTMLDivElement>(null);
  // the end of a long amount stays in view
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = el.scrollWidth;
  });

  const showDecoHint = !props.autoScaleHint && text === "" && !!d?.hintText;
  const caret = focused && enabled && (
    <span
      data-testid="amount-caret"
      style={{
        display: "inline-block",
        width: 2,
        height: Math.round(ts.fontSize * 1.2),
        background: css(props.cursorColor ?? GTheme.clMainText),
        animation: "q-caret 1s step-end infinite",
        flex: "none",
      }}
    />
  );
  const hintSize = props.hintFontSize ?? UI.w(24);

  const frame = (
    <div
      style={{
        flex: "1 1 auto",
        minHeight: 0,
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        paddingLeft: pad.left,
        paddingRight: pad.right,
        paddingTop: pad.top,
        paddingBottom: pad.bottom,
        background: d?.fillColor !== undefined ? css(d.fillColor) : undefined,
        border: side ? `${side.width ?? 1}px solid ${css(side.color)}` : "none",
        borderRadius: side?.radius ?? d?.enabledBorder?.radius ?? 0,
      }}
    >
      <div
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          alignSelf: "stretch",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            flex: "0 1 auto",
            height: resolveAmountFieldHeight(),
            minHeight: 0,
            boxSizing: "border-box",
            paddingLeft: tp?.left,
            paddingRight: tp?.right,
            paddingTop: tp?.top,
            paddingBottom: tp?.bottom,
            display: "flex",
            alignItems: "center",
          }}
        >
          <div
            ref={scroller}
            data-testid={props.testId ? `${props.testId}-text` : undefined}
            style={{
              width: "100%",
              overflow: "hidden",
              whiteSpace: "nowrap",
              display: "flex",
              alignItems: "center",
              justifyContent: alignToFlex(props.textAlign),
              color: css(ts.color),
              fontSize: ts.fontSize,
              fontWeight: ts.fontWeight,
              lineHeight: 1.2,
            }}
          >
            {text !== "" && <span style={{ flex: "none" }}>{text}</span>}
            {caret}
            {showDecoHint && (
              <span
                style={{
                  flex: "none",
                  color: css(d?.hintColor ?? GTheme.clHint),
                  fontSize: d?.hintFontSize ?? ts.fontSize,
                }}
              >
                {d?.hintText}
              </span>
            )}
          </div>
        </div>
      </div>
      {d?.icon !== undefined && <div style={{ flex: "none", display: "flex", alignItems: "center" }}>{d.icon}</div>}
    </div>
  );

  return (
    <div style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column" }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a read-only field with its own caret; an input would open the system keyboard */}
      <div
        ref={(el) => {
          st.el = el;
          st.fn.ref(el);
        }}
        data-testid={props.testId}
        role="textbox"
        aria-label={props.label ?? (props.hintText || d?.hintText || undefined)}
        aria-readonly="true"
        aria-disabled={!enabled || undefined}
        tabIndex={enabled ? 0 : undefined}
        style={{
          position: "relative",
          width: "100%",
          flex: "1 1 auto",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          outline: "none",
          cursor: "text",
        }}
        onPointerDown={(e) => {
          // focus comes from the tap below, without the browser scrolling to the field
          e.preventDefault();
        }}
        onClick={() => st.requestAmountFocus()}
        onFocus={() => {
          if (enabled) st.fn.hasFocus.set(true);
          else st.el?.blur();
        }}
        onBlur={(e) => {
          const el = e.currentTarget;
          // another window in front keeps the field focused (it stays the active element)
          queueMicrotask(() => {
            if (document.activeElement !== el) st.fn.hasFocus.set(false);
          });
        }}
      >
        {frame}
        {props.autoScaleHint && text === "" && (
          <div
            style={{
              position: "absolute",
              left: UI.w(15),
              right: UI.w(15),
              top: 0,
              bottom: 0,
              display: "flex",
              alignItems: "center",
              pointerEvents: "none",
            }}
          >
            <ShrinkHint text={props.hintText ?? ""} color={props.hintColor ?? GTheme.clHint} fontSize={hintSize} />
          </div>
        )}
      </div>
      {props.maxLength !== undefined && props.maxLength > 0 && (
        <div
          data-testid={props.testId ? `${props.testId}-counter` : undefined}
          style={{
            textAlign: "right",
            fontSize: UI.w(22),
            color: css(d?.counterColor ?? GTheme.clMainText),
            paddingTop: 2,
          }}
        >
          {`${text.length}/${props.maxLength}`}
        </div>
      )}
    </div>
  );
});

/** An amount field for callers that draw their own decoration: always enabled, no length limit. */
export function amountKeypadDecoratedInput(
  cursorColor: Color,
  decoration: FieldDecoration,
  ctrl: TextCtrl,
  focusNode: FocusNode | undefined,
  inputFormatters: readonly TextInputFormatter[] | undefined,
  textStyle: FieldTextStyle,
  opts: { textAlign?: FieldTextAlign; testId?: string } = {},
): ReactNode {
  return (
    <ZuAmountField
      ctrl={ctrl}
      focusNode={focusNode}
      decoration={decoration}
      textStyle={textStyle}
      inputFormatters={inputFormatters}
      cursorColor={cursorColor}
      textAlign={opts.textAlign ?? "start"}
      testId={opts.testId}
    />
  );
}
