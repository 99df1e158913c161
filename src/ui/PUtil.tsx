/*
 * Builds the rows of a form: titles, labelled inputs, read-only values, a drop-down and a search
 * box. Callers use the static builders of PUtil, which mostly return elements of the observer
 * components here; theme colours and sizes are then read in the component's own render, not in the
 * caller's. The labelled rows share one frame, made by group, and their inputs go through
 * PUtil.easy to GEditor. Text lives in the caller's TextCtrl and a drop-down's choice with the
 * caller; the only state kept here is whether a drop-down is open.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import { BLACK, type Color, css, TRANSPARENT, withAlpha } from "../config/Color";
import { flagAssetPath } from "../config/FlagAsset";
import { GTheme } from "../config/GTheme";
import type { TextCtrl } from "../core/GEditorCtrlGroup";
import type { FocusNode } from "../core/GFocusNodeGroup";
import { GEditor, type GEditorEasyOpts } from "./GEditor";
import { shadowCss, UI } from "./UI";

/** The named parameters of the form field builder. */
export type EasyFieldOptions = GEditorEasyOpts;

export interface EdGroupOptions {
  readonly clBg?: Color;
  readonly fn?: FocusNode;
  readonly icon?: ReactNode;
  readonly inputType?: GEditorEasyOpts["inputType"];
  readonly isPwd?: boolean;
  /** The most characters the field takes (no counter shown). */
  readonly maxLength?: number;
  /** A password field, whether its text shows or not. */
  readonly secret?: boolean;
  readonly testId?: string;
}

/**
 * Settings of the group whose box can grow. fntSize is used as given, so a caller who wants it to
 * follow the screen scales it first; the default is UI.w(24).
 */
export interface AllocEdGroupOptions {
  /** CSS pixels; font 24 by default. */
  readonly fntSize?: number;
  readonly maxLength?: number;
  /** Without one the field grows with its text. */
  readonly maxLine?: number;
  readonly testId?: string;
}

/** Title line of a field: its name, a gap and the current validation message. */
const RichTitle = observer(function RichTitle({ err, title }: { err: string; title: string }) {
  // An empty err leaves just the title with its gap. The message follows the title in the same
  // line of text, so it has no row of its own.
  return (
    <div style={{ textAlign: "start", fontSize: UI.w(24), lineHeight: 1.3 }}>
      <span style={{ color: css(GTheme.clMainText) }}>{title}</span>
      <span style={{ display: "inline-block", width: UI.w(10) }} />
      <span style={{ color: css(GTheme.clErrorText) }}>{err}</span>
    </div>
  );
});

/** A labelled group: title, gap, the box, gap, so consecutive groups stand w(20) apart. */
function group(title: ReactNode, box: ReactNode): ReactNode {
  // A plain function, not a component: it runs inside the render of the observer that calls it, so
  // its UI.w reads belong to that render. The gap under the box is also there after the last group
  // of a form.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {title}
      <div style={{ height: UI.w(20) }} />
      {box}
      <div style={{ height: UI.w(20) }} />
    </div>
  );
}

/**
 * One choice of a drop-down. The child of the chosen item is drawn in the button and, while the
 * list is open, in its row too, so a child with state of its own has it twice.
 */
export interface DropItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

/**
 * The stroke is 2 units of a 24-unit view box and scales with the icon: at 48 px it is 4 px thick.
 */
function ArrowDown({ size, color }: { size: number; color: Color }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={css(color)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The button and its list. The choice itself is not kept here: a tap reports it through onChange,
 * and the button shows it once the caller passes it back as value. While open, an invisible layer
 * over the whole window lies under the list and closes it on a tap elsewhere. testId marks the
 * outer box, not the button.
 */
const DropButton = observer(function DropButton<T>(p: {
  items: readonly DropItem<T>[];
  borderColor: Color;
  borderWidth: number;
  textColor: Color;
  hintColor: Color;
  value: T | undefined;
  onChange: (v: T) => void;
  hint: string;
  circular?: number;
  iconArrowDown?: ReactNode;
  testId?: string;
}) {
  const [open, setOpen] = useState(false);
  // Matching is by Object.is, so an equal but separate object finds no item. An undefined value,
  // or one that no item has, shows the hint.
  const sel = p.value === undefined ? undefined : p.items.find((i) => Object.is(i.value, p.value));
  // One height for the button, the list's offset below it and the least height of a row.
  const h = UI.w(80);
  return (
    <div style={{ position: "relative" }} data-testid={p.testId}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: "100%",
          height: h,
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          background: "transparent",
          borderRadius: UI.w(p.circular ?? 16),
          border: p.borderWidth > 0 ? `${UI.w(p.borderWidth)}px solid ${css(p.borderColor)}` : "none",
          color: css(p.textColor),
          fontSize: UI.w(24),
          textAlign: "start",
        }}
      >
        <span style={{ flex: 1, minWidth: 0, padding: `0 ${UI.w(20)}px`, overflow: "hidden", whiteSpace: "nowrap" }}>
          {sel ? sel.child : <span style={{ color: css(p.hintColor) }}>{p.hint}</span>}
        </span>
        <span style={{ padding: `0 ${UI.w(5)}px`, display: "flex" }}>
          {p.iconArrowDown ?? <ArrowDown size={UI.w(40)} color={p.textColor} />}
        </span>
      </button>
      {open && (
        <>
          <div style={{ position: "fixed", inset: 0, zIndex: 10 }} onClick={() => setOpen(false)} />
          <div
            role="listbox"
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: h,
              zIndex: 11,
              background: css(GTheme.clSubBg),
              borderRadius: UI.w(10),
              boxShadow: shadowCss([{ color: withAlpha(BLACK, 51), blur: 12, spread: 0, dy: 4 }]),
              maxHeight: UI.w(480),
              overflowY: "auto",
            }}
          >
            {p.items.map((it, i) => (
              <div
                // items are fixed for the menu's lifetime
                // biome-ignore lint/suspicious/noArrayIndexKey: values need not be strings
                key={i}
                role="option"
                tabIndex={-1}
                aria-selected={sel === it}
                style={{
                  minHeight: h,
                  display: "flex",
                  alignItems: "center",
                  padding: `0 ${UI.w(20)}px`,
                  color: css(p.textColor),
                  fontSize: UI.w(24),
                }}
                onClick={() => {
                  // Closed before the caller hears of the choice; tapping the item already chosen
                  // reports it again.
                  setOpen(false);
                  p.onChange(it.value);
                }}
              >
                {it.child}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
});

/**
 * A read-only row in the same frame as the inputs. Its title line has no message, and the box
 * stays w(80) high, so it suits a value of one line.
 */
const InfoGroup = observer(function InfoGroup({ value, title }: { value: string; title: string }) {
  return group(
    PUtil.subTitle("", title),
    <div
      style={{
        height: UI.w(80),
        padding: `0 ${UI.w(30)}px`,
        boxSizing: "border-box",
        background: css(GTheme.clMainBg),
        borderRadius: UI.w(20),
        border: `${UI.w(1.5)}px solid ${css(PUtil.clGarySide)}`,
        display: "flex",
        alignItems: "center",
        fontSize: UI.w(24),
        color: css(GTheme.clMainText),
      }}
    >
      {value}
    </div>,
  );
});

/**
 * A controlled input: it shows ctrl.text.data and sends each change to ctrl.value, so typed text
 * appears only when the controller holds it. An empty hint falls back to "Enter Please". The hint
 * colour goes out as the CSS variable --q-ph, since an inline style cannot reach a placeholder.
 */
const TextEditor = observer(function TextEditor(p: {
  ctrl: TextCtrl;
  hint: string;
  hintColor: Color;
  textColor: Color;
  testId?: string;
}) {
  return (
    <div
      style={{
        height: UI.w(60),
        background: "transparent",
        borderRadius: UI.w(10),
        display: "flex",
        alignItems: "center",
      }}
    >
      <input
        className="q-field"
        type="text"
        data-testid={p.testId}
        value={p.ctrl.text.data}
        placeholder={p.hint || "Enter Please"}
        enterKeyHint="search"
        onChange={(e) => (p.ctrl.value = e.target.value)}
        style={
          {
            width: "100%",
            border: "none",
            outline: "none",
            background: "transparent",
            padding: 0,
            color: css(p.textColor),
            caretColor: css(withAlpha(GTheme.clMainText, 200)),
            fontSize: UI.w(24),
            lineHeight: 1,
            colorScheme: "light",
            "--q-ph": css(p.hintColor),
          } as CSSProperties
        }
      />
    </div>
  );
});

/** Builders of the app's form rows: titles, labelled fields, read-only values, selectors. */
export class PUtil {
  static get clHintText(): Color {
    return GTheme.clHint;
  }
  static get clGarySide(): Color {
    return GTheme.clFieldSide;
  }
  static get clFocusSide(): Color {
    return GTheme.clFieldFocus;
  }

  /** The form field builder's field. */
  static easy(ctrl: TextCtrl, o: EasyFieldOptions = {}): ReactNode {
    return GEditor.easy(ctrl, o);
  }

  static uiTitle(text: string): ReactNode {
    // UiTitle, EdGroup and AllocEdGroup are constants defined below this class. That works because
    // the builders run after the module has loaded; a call during loading would throw.
    return <UiTitle text={text} />;
  }

  static generateRichText(err: string, title: string): ReactNode {
    return <RichTitle err={err} title={title} />;
  }

  static subTitle(err: string, title: string): ReactNode {
    return <div style={{ display: "flex" }}>{PUtil.generateRichText(err, title)}</div>;
  }

  static edGroup(ctrl: TextCtrl, err: string, hint: string, title: string, o: EdGroupOptions = {}): ReactNode {
    return <EdGroup ctrl={ctrl} err={err} hint={hint} title={title} o={o} />;
  }

  static allocEdGroupCustom(
    ctrl: TextCtrl,
    err: string,
    hint: string,
    title: string,
    o: AllocEdGroupOptions = {},
  ): ReactNode {
    return <AllocEdGroup ctrl={ctrl} err={err} hint={hint} title={title} o={o} />;
  }

  static infoGroup(value: string, title: string): ReactNode {
    return <InfoGroup value={value} title={title} />;
  }

  /**
   * borderWidth and circular are design units that go through UI.w, and a width of 0 draws no
   * border.
   */
  static dropButton<T>(
    items: readonly DropItem<T>[],
    borderColor: Color,
    borderWidth: number,
    textColor: Color,
    hintColor: Color,
    value: T | undefined,
    onChange: (v: T) => void,
    hint: string,
    o: { circular?: number; iconArrowDown?: ReactNode; testId?: string } = {},
  ): ReactNode {
    // The component works on unknown values. The casts hold because onChange is only given the
    // value of one of these same items.
    return (
      <DropButton
        items={items as readonly DropItem<unknown>[]}
        borderColor={borderColor}
        borderWidth={borderWidth}
        textColor={textColor}
        hintColor={hintColor}
        value={value}
        onChange={onChange as (v: unknown) => void}
        hint={hint}
        circular={o.circular}
        iconArrowDown={o.iconArrowDown}
        testId={o.testId}
      />
    );
  }

  /** A compact borderless search box. `borderColor` is accepted and not drawn. */
  static textEditor(
    ctrl: TextCtrl,
    hint: string,
    hintColor: Color,
    textColor: Color,
    o: { borderColor?: Color; testId?: string } = {},
  ): ReactNode {
    return <TextEditor ctrl={ctrl} hint={hint} hintColor={hintColor} textColor={textColor} testId={o.testId} />;
  }

  /** Asset path of a country's flag image. */
  static flagUrl(code: string): string {
    return flagAssetPath(code);
  }
}

const UiTitle = observer(function UiTitle({ text }: { text: string }) {
  return (
    <div style={{ padding: `0 ${UI.w(30)}px` }}>
      <div
        style={{
          paddingTop: UI.w(40),
          paddingBottom: UI.w(80),
          fontSize: UI.w(38),
          fontWeight: 700,
          color: css(GTheme.clMainText),
        }}
      >
        {text}
      </div>
    </div>
  );
});

/** The look the labelled groups give their fields: theme text, grey outlines, a focused outline, radius 10. */
function groupFieldLook(): EasyFieldOptions {
  // Built on each call, so a render after a theme change gets the current colours. Enabled and
  // disabled outlines have the same colour.
  return {
    enabled: true,
    clFocusedSide: PUtil.clFocusSide,
    clFocus: GTheme.clMainText,
    clText: GTheme.clMainText,
    clEnableSide: PUtil.clGarySide,
    clDisableSide: PUtil.clGarySide,
    sideRadius: 10,
  };
}

const EdGroup = observer(function EdGroup(p: {
  ctrl: TextCtrl;
  err: string;
  hint: string;
  title: string;
  o: EdGroupOptions;
}) {
  // Entries after the spread win over the look if a key is in both, so the order matters when one
  // is added. The box is w(80) high whatever the text; the character counter is off even with a
  // maxLength.
  return group(
    <div style={{ textAlign: "start" }}>{PUtil.generateRichText(p.err, p.title)}</div>,
    <div style={{ height: UI.w(80) }}>
      {PUtil.easy(p.ctrl, {
        focusNode: p.o.fn,
        ...groupFieldLook(),
        clBackground: p.o.clBg,
        hintText: p.hint,
        clHintTxt: GTheme.clHint,
        fntSize: UI.w(24),
        isPwd: p.o.isPwd,
        icon: p.o.icon,
        inputType: p.o.inputType ?? "text",
        maxLength: p.o.maxLength,
        showCounter: false,
        secret: p.o.secret,
        testId: p.o.testId,
      })}
    </div>,
  );
});

const AllocEdGroup = observer(function AllocEdGroup(p: {
  ctrl: TextCtrl;
  err: string;
  hint: string;
  title: string;
  o: AllocEdGroupOptions;
}) {
  // Here w(80) is only the least height. Without maxLine, maxLines is passed as null and not left
  // out, and the row grows with the field, which is held at the top.
  return group(
    PUtil.subTitle(p.err, p.title),
    <div style={{ minHeight: UI.w(80), display: "flex", alignItems: "flex-start", background: css(TRANSPARENT) }}>
      {PUtil.easy(p.ctrl, {
        ...groupFieldLook(),
        clBackground: TRANSPARENT,
        hintText: p.hint,
        clHintTxt: GTheme.clCaption,
        fntSize: p.o.fntSize ?? UI.w(24),
        maxLines: p.o.maxLine ?? null,
        maxLength: p.o.maxLength,
        testId: p.o.testId,
      })}
    </div>,
  );
});
