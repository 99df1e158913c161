/*
 * Turns design units into CSS pixels and builds the kit's common views from them. A new screen
 * size enters through setViewport, which updates the observable layout style and viewport; the
 * computed width and unit span derive from these, and w and wmb read the span, so an observer that
 * calls them re-renders when the scale changes. The builders are static functions that return
 * React elements with inline styles, mostly by combining a few basics such as lab, radiusRect,
 * onClicked and KitImg. Lengths come in two kinds: many options are design units and are converted
 * inside, while spacing and size constraints are CSS pixels that the caller has already converted.
 */
import "./kit.css";
import { computed, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, Fragment, type ReactElement, type ReactNode } from "react";
import { BLACK, type Color, css, TRANSPARENT, WHITE, withAlpha } from "../config/Color";
import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { GTheme } from "../config/GTheme";
import { ResMd5Util } from "../config/ResMd5Util";
import { MxObj } from "../core/mobx";
import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "../services/GLoading";

/** How a picture fills its box. */
export type Fit = "fitWidth" | "fitHeight" | "cover" | "contain" | "fill" | "none";

/**
 * The lengths are CSS pixels and go into the style unconverted, so callers scale them with UI.w
 * first.
 */
export interface Shadow {
  color: Color;
  blur: number;
  spread: number;
  dx?: number;
  dy?: number;
}

/** A linear gradient: left to right when horizontal, else top to bottom. */
export interface LinearGrad {
  colors: Color[];
  horizontal?: boolean;
  /**
   * Fractions from 0 to 1, matched to the colours by index; a colour without a stop is placed by
   * the browser.
   */
  stops?: number[];
}

/** Outer or inner spacing in CSS pixels: one value for all sides, or per side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

/**
 * CSS pixels, written to the style as they are, unlike the width and height of a radiusRect.
 */
export interface SizeConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** One part of a rich label. */
export interface IRichTxtInf {
  text: string;
  /** Design units. */
  fntSize: number;
  clText?: Color;
}

export interface LabOpts {
  bold?: boolean;
  bottomFix?: number;
  color?: Color;
  decoration?: CSSProperties["textDecoration"];
  fntSize?: number;
  /**
   * Wins over bold when both are given.
   */
  fntWight?: number;
  lineHeight?: number;
  maxLines?: number;
  /**
   * With a maxLines of 1 this chooses between an ellipsis and a plain cut; with more lines the
   * line clamp decides and this value is not read.
   */
  overFlow?: "clip" | "ellipsis" | "visible";
  textAlign?: CSSProperties["textAlign"];
  testId?: string;
}

/**
 * borderW, width and height are design units, while margin, padding, constraints and the shadow
 * lengths are CSS pixels. A corner is squared by an explicit false; leaving its flag out keeps it
 * round.
 */
export interface RadiusRectOpts {
  bgColor?: Color;
  borderColor?: Color;
  borderW?: number;
  bottomLeft?: boolean;
  bottomRight?: boolean;
  topRight?: boolean;
  constraints?: SizeConstraints;
  gradient?: LinearGrad;
  height?: number;
  width?: number;
  margin?: Insets;
  padding?: Insets;
  shadow?: Shadow[];
  /** Extra layout of the box (flex direction, alignment). */
  style?: CSSProperties;
  onClick?: () => void;
  testId?: string;
}

export interface ImgOpts {
  color?: Color;
  fit?: Fit;
  h?: number;
  transPath?: boolean;
  transUnit?: boolean;
}

/** The texts of a pull-to-refresh header by its state; `messageText` holds "%T" for the last refresh time. */
export interface RefreshHeaderTexts {
  /** Pulled far enough: releasing refreshes. */
  armedText: string;
  /** Pulling, not yet far enough. */
  dragText: string;
  processingText: string;
  processedText: string;
  messageText: string;
  textColor: Color;
}

/** CSS text of spacing given in CSS pixels. */
function insetsCss(v: Insets | undefined): string | number | undefined {
  if (v === undefined || typeof v === "number") return v;
  // A side left out counts as 0, so { top: 4 } becomes "4px 0px 0px 0px". The order is the CSS
  // one, clockwise from the top.
  return `${v.top ?? 0}px ${v.right ?? 0}px ${v.bottom ?? 0}px ${v.left ?? 0}px`;
}

export function gradCss(g: LinearGrad): string {
  // A single colour is doubled, which gives a flat fill through the same gradient syntax.
  const cols = g.colors.length === 1 ? [g.colors[0], g.colors[0]] : g.colors;
  // The stop is compared with undefined so that a stop of 0 is still written, as 0%; 0.5 becomes
  // 50%.
  const parts = cols.map((c, i) => (g.stops?.[i] !== undefined ? `${css(c)} ${g.stops[i] * 100}%` : css(c)));
  // Leaving horizontal out means left to right; an explicit false is needed for top to bottom.
  return `linear-gradient(${g.horizontal === false ? "to bottom" : "to right"}, ${parts.join(", ")})`;
}

export function shadowCss(list: Shadow[] | undefined): string | undefined {
  // Undefined makes React leave the property out, so an empty list is a way to ask for no shadow.
  if (!list || list.length === 0) return undefined;
  return list.map((s) => `${s.dx ?? 0}px ${s.dy ?? 0}px ${s.blur}px ${s.spread}px ${css(s.color)}`).join(", ");
}

/** The URL of an asset path as the page loads it. */
export const assetHref = (path: string): string => `./${path}`;

/** CSS of a picture inside its box for a fit. */
function fitImgStyle(fit: Fit, boxed: boolean): CSSProperties {
  if (!boxed) return { display: "block", width: "100%", height: "100%" };
  // fitWidth and fitHeight fix one side and let the other follow the picture's own ratio, so the
  // picture may be larger than its box; flex none keeps the flex box from shrinking it. The
  // remaining fits fill the box and leave the work to object-fit.
  switch (fit) {
    case "fitWidth":
      return { display: "block", width: "100%", height: "auto", flex: "none" };
    case "fitHeight":
      return { display: "block", height: "100%", width: "auto", flex: "none" };
    default:
      return { display: "block", width: "100%", height: "100%", objectFit: fit === "fill" ? "fill" : fit };
  }
}

/**
 * The mask counterpart of fitImgStyle. A new or changed fit must be handled in both, or a tinted
 * picture would have another size than the same picture untinted.
 */
function maskSize(fit: Fit, boxed: boolean): string {
  if (!boxed) return "100% 100%";
  switch (fit) {
    case "fitWidth":
      return "100% auto";
    case "fitHeight":
      return "auto 100%";
    case "fill":
      return "100% 100%";
    case "none":
      return "auto";
    default:
      return fit;
  }
}

/** The class of a picture's box: what every box has (kit.css), beside `pictureBox`'s own. */
export const PICTURE_BOX_CLASS = "q-pic";

/** The box a picture is laid out in (with `PICTURE_BOX_CLASS`): its own size when both are given, else the picture's. */
export function pictureBox(width?: number, height?: number, radius?: number): CSSProperties {
  // With both sides known the box is a flex container of that size. With one or none it is
  // inline-block, so it wraps around the picture and the missing side follows from the content.
  const boxed = width !== undefined && height !== undefined;
  return { display: boxed ? "flex" : "inline-block", flex: "none", width, height, borderRadius: radius };
}

/** A picture at a URL, optionally tinted (its shape filled with one colour). */
export function KitImg({
  src,
  width,
  height,
  fit = "fitWidth",
  color,
  radius,
  testId,
  lazy,
  onLoad,
  onError,
}: {
  src: string;
  width?: number;
  height?: number;
  fit?: Fit;
  color?: Color;
  radius?: number;
  testId?: string;
  /** Fetched only once laid out near the view (`loading="lazy"`). */
  lazy?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}) {
  // The same test as in pictureBox; the two must agree, since the picture's style relies on how
  // its box is laid out.
  const boxed = width !== undefined && height !== undefined;
  const box = pictureBox(width, height, radius);
  // Without a full box the fit does not shape the img: a given side is used as it is and the other
  // is auto, so a width of 50 alone keeps the picture's ratio.
  const img: CSSProperties = boxed
    ? fitImgStyle(fit, true)
    : { display: "block", width: width ?? "auto", height: height ?? "auto" };
  // Compared with undefined rather than tested for truth, because a colour is a number and 0 is a
  // possible one.
  if (color === undefined) {
    return (
      <span className={PICTURE_BOX_CLASS} style={box} data-testid={testId} data-src={src}>
        <img
          src={src}
          alt=""
          loading={lazy ? "lazy" : undefined}
          draggable={false}
          style={img}
          onLoad={onLoad}
          onError={onError}
        />
      </span>
    );
  }
  // Quoting the source as a JSON string keeps spaces, quotes and brackets in it from ending the
  // CSS url() early.
  const url = `url(${JSON.stringify(src)})`;
  // The img is hidden by visibility, not display, so it still takes its space and gives an unsized
  // box its dimensions. The span over it is a plain colour area cut to the picture's shape by the
  // mask, so the picture's transparency counts and its own colours do not.
  return (
    <span className={PICTURE_BOX_CLASS} style={box} data-testid={testId} data-src={src}>
      <img src={src} alt="" draggable={false} style={{ ...img, visibility: "hidden" }} />
      <span
        style={{
          position: "absolute",
          inset: 0,
          background: css(color),
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: maskSize(fit, boxed),
          WebkitMaskSize: maskSize(fit, boxed),
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
        }}
      />
    </span>
  );
}

/**
 * A component of its own so that GTheme.name is read during this observer's render. The caller of
 * imgAtTheme then need not be an observer itself for the picture to change with the theme.
 */
const ImgAtTheme = observer(function ImgAtTheme({
  name,
  ex,
  w,
  h,
  color,
}: {
  name: string;
  ex: string;
  w?: number;
  h?: number;
  color?: Color;
}) {
  return UI.imgAtFullPath(`asset/images/${GTheme.name}/${name}.${ex}`, w, { h, color });
});

// biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
const keyed = (nodes: ReactNode[]): ReactNode[] => nodes.map((n, i) => <Fragment key={i}>{n}</Fragment>);

/** Screen scaling from the 750-unit design width, and the kit's common view builders. */
export class UI {
  static readonly designWidth = 750;
  /**
   * The observed viewport size in CSS pixels; the root view keeps it current (`setViewport`). Every resize
   * notifies its readers, the keyboard's height change included: views read `screenW` or `w()` instead.
   */
  static readonly viewport = new MxObj<{ w: number; h: number }>({
    w: typeof window !== "undefined" ? window.innerWidth : 390,
    h: typeof window !== "undefined" ? window.innerHeight : 844,
  });
  /**
   * Observable because unitSpan depends on it: a screen can change between phone and wide layout
   * through its height alone. It starts as true and holds that until the first setViewport.
   */
  private static readonly mobile = observable.box(true, { name: "_UI.mobile" });

  /** Phone layout: design units follow the screen's width (else one unit is one pixel). */
  static get _mobileStyle(): boolean {
    return UI.mobile.get();
  }
  static set _mobileStyle(v: boolean) {
    UI.mobile.set(v);
  }

  /** The viewport's width; its readers re-render only when the width changes. */
  private static readonly width = computed(() => UI.viewport.data.w, { keepAlive: true, name: "_UI.width" });
  /** The width that 750 design units span; changes only with the width (or the layout style). */
  private static readonly unitSpan = computed(() => (UI._mobileStyle ? UI.width.get() : UI.designWidth), {
    keepAlive: true,
    name: "_UI.unitSpan",
  });

  /**
   * Reads the computed width instead of the viewport, so a view using it is not woken by a height
   * change such as the keyboard opening.
   */
  static get screenW(): number {
    return UI.width.get();
  }

  /**
   * Takes a new viewport size: the layout style, the size and the design-unit CSS variable `--q-u` (one design
   * unit in pixels), which static layout uses as `calc(30 * var(--q-u))` without observing anything.
   */
  static setViewport(w: number, h: number): void {
    // One action for both writes, so that no reader runs between them. Going from 1200 × 800 to
    // 375 × 812 would otherwise first show the phone style with the old width, a span of 1200, and
    // only then 375.
    runInAction(() => {
      UI._mobileStyle = UI.mobileStyleFor(w, h);
      UI.viewport.set({ w, h });
    });
    // Done after the action because unitSpan must already see the new size. A width of 375 gives
    // 375 / 750 = 0.5px, a wide layout 1px; without a document there is no style to write to.
    if (typeof document !== "undefined") {
      const unit = `${UI.unitSpan.get() / UI.designWidth}px`;
      const root = document.documentElement.style;
      // A height-only resize gives the same unit, and skipping the write then spares the page a
      // needless style update.
      if (root.getPropertyValue("--q-u") !== unit) root.setProperty("--q-u", unit);
    }
  }

  /** CSS length of design units through `--q-u`: follows the screen without re-rendering the view. */
  static cssw(x: number): string {
    // Relies on setViewport having set the variable. With --q-u at 0.5px, 30 units come out as
    // 15px.
    return `calc(${x} * var(--q-u))`;
  }

  /** Phone layout when the screen is narrow or tall. */
  static mobileStyleFor(maxWidth: number, maxHeight: number): boolean {
    // The width limit is inclusive: 750 is a phone at any height, 751 depends on the ratio.
    if (maxWidth <= 750) return true;
    const ratio = maxWidth / maxHeight;
    // A height of 0 gives an infinite ratio and so no phone layout. 900 × 1500 is 0.6 and passes;
    // 1024 × 768 is about 1.33 and does not.
    return Number.isFinite(ratio) && ratio <= 0.63;
  }

  // ---- scaling -------------------------------------------------------------------------------

  /** Design units to CSS pixels. Observing views follow a change of the width, never of the height alone. */
  static w(x: number): number {
    // Both infinities mean an unbounded length and give the positive one. Going on to wmb would
    // keep the minus sign, and with a span of 0 it would give NaN.
    if (x === Number.POSITIVE_INFINITY || x === Number.NEGATIVE_INFINITY) return Number.POSITIVE_INFINITY;
    return UI.wmb(x);
  }

  /**
   * The scaling itself, without the special case for infinite lengths. Reading unitSpan here is
   * what subscribes an observing view to the scale.
   */
  static wmb(x: number): number {
    const span = UI.unitSpan.get();
    // A span of 750 returns the number untouched, which covers both the wide layout and a phone
    // exactly 750 wide. Otherwise 30 units at a width of 390 are 30 * 390 / 750 = 15.6 pixels.
    return span === UI.designWidth ? x : (x * span) / UI.designWidth;
  }

  /**
   * Fonts scale just like lengths, with no lower limit: 28 units are 14 pixels at a width of 375.
   */
  static autoFntSize(size: number): number {
    return UI.wmb(size);
  }

  /**
   * A vertical gap. The height is in design units but o.w in CSS pixels; flex none stops a full
   * column from squeezing the gap.
   */
  static hBox(h: number, o: { w?: number } = {}): ReactElement {
    return <div style={{ height: UI.w(h), width: o.w, flex: "none" }} />;
  }

  static wBox(x: number): ReactElement {
    return <div style={{ width: UI.w(x), flex: "none" }} />;
  }

  static radius(x: number): number {
    return UI.w(x);
  }

  // ---- labels --------------------------------------------------------------------------------

  static lab(text: string, o: LabOpts = {}): ReactElement {
    // The base style of a wrapping label; pre-wrap keeps line breaks and repeated spaces of the
    // text. The steps below overwrite some of these properties, so they must stay after it.
    const style: CSSProperties = {
      color: css(o.color ?? GTheme.clMainText),
      fontSize: UI.autoFntSize(o.fntSize ?? 28),
      fontWeight: o.fntWight ?? (o.bold ? 700 : 400),
      lineHeight: o.lineHeight,
      textDecoration: o.decoration,
      textAlign: o.textAlign,
      display: o.textAlign ? "block" : undefined,
      whiteSpace: "pre-wrap",
      wordBreak: "break-word",
    };
    if (o.maxLines !== undefined) {
      style.overflow = "hidden";
      // One line needs nowrap, and display block because text-overflow has no effect on an inline
      // span.
      if (o.maxLines === 1) {
        style.whiteSpace = "nowrap";
        style.display = "block";
        style.textOverflow = o.overFlow === "ellipsis" ? "ellipsis" : "clip";
      } else {
        // The line clamp works only together with this display value and the vertical orientation,
        // so the three belong together, and the display set for textAlign gives way to them.
        style.display = "-webkit-box";
        style.WebkitBoxOrient = "vertical";
        style.WebkitLineClamp = o.maxLines;
      }
    } else if (o.overFlow === "ellipsis") {
      style.overflow = "hidden";
      style.textOverflow = "ellipsis";
    }
    const el = (
      <span style={style} data-testid={o.testId}>
        {text}
      </span>
    );
    const fix = o.bottomFix ?? 0;
    // A positive bottomFix changes the root from a span to a div, which matters where the label
    // sits inside a line of text.
    return fix > 0 ? <div style={{ paddingBottom: UI.w(fix) }}>{el}</div> : el;
  }

  /**
   * Just the style, for callers that render their own element, as the tab labels do. Its defaults
   * differ from lab: bold is 800 instead of 700 and the colour is white instead of the theme's
   * text colour.
   */
  static labStyle(size: number, o: { bold?: boolean; color?: Color } = {}): CSSProperties {
    return { fontSize: UI.autoFntSize(size), fontWeight: o.bold ? 800 : 400, color: css(o.color ?? WHITE) };
  }

  static richLab(parts: IRichTxtInf[]): ReactElement {
    const dflt = GTheme.clMainText;
    // Empty parts are dropped before the keys are given, so the keys count the visible parts. The
    // transparent letter at the end keeps the block one line high when no part is left;
    // aria-hidden keeps it from being read aloud.
    return (
      <div className="q-richlab" style={{ textAlign: "start", overflow: "hidden" }}>
        {parts
          .filter((p) => p.text !== "")
          .map((p, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
              key={i}
              style={{ fontWeight: 400, fontSize: UI.autoFntSize(p.fntSize), color: css(p.clText ?? dflt) }}
            >
              {p.text}
            </span>
          ))}
        <span style={{ color: "transparent" }} aria-hidden="true">
          A
        </span>
      </div>
    );
  }

  static productTitle(name: string): ReactElement {
    return (
      <div style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", lineHeight: 1.12 }}>
        <span style={{ fontSize: UI.autoFntSize(28), fontWeight: 600, color: css(GTheme.clMainText) }}>{name}</span>
        <span style={{ fontSize: UI.autoFntSize(24), fontWeight: 500, color: css(GTheme.clCaption) }} />
        <span style={{ color: "transparent" }} aria-hidden="true">
          A
        </span>
      </div>
    );
  }

  // ---- buttons and taps ----------------------------------------------------------------------

  /** A tap target; `label` names one that shows no text, `pressed` marks a toggle's state. */
  static onClicked(
    child: ReactNode,
    o: { click?: () => void; style?: CSSProperties; testId?: string; label?: string; pressed?: boolean } = {},
  ) {
    // a tap target is a button for assistive technology, named and marked as a toggle when asked
    const tap = o.click ? { role: "button", "aria-label": o.label, "aria-pressed": o.pressed } : {};
    // The role and the aria attributes are set only when there is a click handler, so a plain
    // wrapper is not announced as a button. The caller's style comes after the cursor and can
    // replace it. The context menu is suppressed in both cases, so a long press on a touch screen
    // does not open it.
    return (
      <div
        {...tap}
        data-testid={o.testId}
        style={{ cursor: o.click ? "pointer" : undefined, ...o.style }}
        onClick={() => o.click?.()}
        onContextMenu={(e) => e.preventDefault()}
      >
        {child}
      </div>
    );
  }

  static button(
    title: string,
    o: {
      clTitle?: Color;
      clicked?: () => void;
      clipRadius?: number;
      color?: Color;
      fntSizeTitle?: number;
      height?: number;
      padding?: Insets;
      showShadow?: boolean;
      testId?: string;
    } = {},
  ): ReactElement {
    const r = o.clipRadius ?? 0;
    // height and padding are CSS pixels here, while clipRadius and the title size are design
    // units. A radius of 0 leaves the property out.
    const box: CSSProperties = {
      background: css(o.color ?? GTheme.clPlainButton),
      height: o.height,
      padding: insetsCss(o.padding),
      borderRadius: r > 0 ? UI.w(r) : undefined,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      boxShadow: o.showShadow
        ? shadowCss([{ color: withAlpha(BLACK, 66), blur: UI.w(8), spread: UI.w(3), dx: UI.w(3), dy: UI.w(3) }])
        : undefined,
    };
    // With an empty title the expression is false, which React does not render, so the coloured
    // box stays without a label.
    return UI.onClicked(
      <div style={box}>
        {title !== "" && UI.lab(title, { color: o.clTitle ?? BLACK, fntSize: o.fntSizeTitle ?? 30 })}
      </div>,
      { click: o.clicked, testId: o.testId },
    );
  }

  static buttonEx(
    onTap: () => void,
    bgColor: Color,
    title: string,
    o: { borderRadius?: number; clSide?: Color; clTitle?: Color; height?: number; testId?: string } = {},
  ): ReactElement {
    const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
    // The title turns white only when the background is exactly the main colour, alpha included;
    // the same colour with another alpha gets the normal text colour.
    const clTitle = o.clTitle ?? (bgColor === main ? WHITE : GTheme.clMainText);
    const p = UI.w(20);
    // Without a height the padding of 20 units on every side determines how tall the button is.
    // With a height, given in CSS pixels, the vertical padding is dropped so that it cannot push
    // the title out of the fixed box.
    return UI.onClicked(
      <div
        style={{
          background: css(bgColor),
          borderRadius: UI.w(o.borderRadius ?? 20),
          border: `${UI.w(2)}px solid ${css(o.clSide ?? TRANSPARENT)}`,
          padding: o.height === undefined ? `${p}px ${p}px` : `0 ${p}px`,
          height: o.height,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {UI.lab(title, { fntSize: 24, color: clTitle })}
      </div>,
      { click: onTap, testId: o.testId },
    );
  }

  /** The title colour of a main action button. */
  static rectBtnTitleColor(o: { active: boolean; color?: Color; clTitle?: Color }): Color {
    // An explicit title colour ends the choice before any background is looked at.
    if (o.clTitle !== undefined) return o.clTitle;
    const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
    // The same background rule as in rectBtn; the two must change together, or the title would be
    // chosen for a background that is not drawn.
    const bg = o.color ?? (o.active ? main : withAlpha(main, 160));
    // Passing the main colour explicitly counts as the main button even when it is inactive, since
    // nothing fades it then.
    if (bg === main) return GTheme.clBtnTitleForFistMain;
    if (o.color === undefined && o.active) return GTheme.clBtnTitleForFistMain;
    // Reached by other backgrounds, including the faded main colour of an inactive button; here
    // the active flag picks the title colour.
    return GTheme.btnTitle(o.active);
  }

  static rectBtn(
    onTap: () => void,
    title: string,
    o: {
      active?: boolean;
      bold?: boolean;
      borderColor?: Color;
      borderW?: number;
      circular?: number;
      clTitle?: Color;
      color?: Color;
      constraints?: SizeConstraints;
      fntSize?: number;
      gradient?: LinearGrad;
      height?: number;
      padding?: Insets;
      testId?: string;
    } = {},
  ): ReactElement {
    // The flag affects colours alone. onTap stays connected on an inactive button, so a caller
    // that wants no reaction has to check that itself.
    const active = o.active ?? true;
    const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
    const bg = o.color ?? (active ? main : withAlpha(main, 160));
    // Gets the caller's colour, not bg, so that the function can tell a chosen background from the
    // default one.
    const clTitle = UI.rectBtnTitleColor({ active, color: o.color, clTitle: o.clTitle });
    // Radius, border width, height and font size are design units, while padding and constraints
    // are CSS pixels. The white border colour stays invisible until borderW is above its default
    // of 0.
    return UI.onClicked(
      UI.radiusRect(
        UI.lab(title, { bold: o.bold ?? false, fntSize: o.fntSize ?? 32, color: clTitle, maxLines: 1 }),
        o.circular ?? 10,
        {
          bgColor: bg,
          borderColor: o.borderColor ?? WHITE,
          borderW: o.borderW ?? 0,
          constraints: o.constraints,
          gradient: o.gradient,
          height: o.height ?? 80,
          padding: o.padding,
          style: { display: "flex", alignItems: "center", justifyContent: "center" },
        },
      ),
      { click: onTap, testId: o.testId },
    );
  }

  // ---- frames, gaps, dividers ----------------------------------------------------------------

  static radiusRectStyle(circular: number, o: RadiusRectOpts = {}): CSSProperties {
    // Radii, border, width and height go through wmb: a radius of 10 is 5 pixels at a screen width
    // of 375.
    const r = UI.wmb(circular);
    const bw = o.borderW ?? 0;
    const c = o.constraints;
    // A gradient takes the place of bgColor when both are given. With border-box the width and
    // height include border and padding. The caller's style is spread last, so it can override any
    // property set here.
    return {
      boxSizing: "border-box",
      background: o.gradient ? gradCss(o.gradient) : css(o.bgColor ?? WHITE),
      borderRadius: `${r}px ${o.topRight === false ? 0 : r}px ${o.bottomRight === false ? 0 : r}px ${
        o.bottomLeft === false ? 0 : r
      }px`,
      border: bw > 0 ? `${UI.wmb(bw)}px solid ${css(o.borderColor ?? WHITE)}` : undefined,
      boxShadow: shadowCss(o.shadow),
      width: o.width !== undefined ? UI.wmb(o.width) : undefined,
      height: o.height !== undefined ? UI.wmb(o.height) : undefined,
      margin: insetsCss(o.margin),
      padding: insetsCss(o.padding),
      minWidth: c?.minWidth,
      maxWidth: c?.maxWidth,
      minHeight: c?.minHeight,
      maxHeight: c?.maxHeight,
      ...o.style,
    };
  }

  static radiusRect(child: ReactNode, circular: number, o: RadiusRectOpts = {}): ReactElement {
    return (
      <div style={UI.radiusRectStyle(circular, o)} data-testid={o.testId} onClick={o.onClick}>
        {child}
      </div>
    );
  }

  static radiusRectEx(
    colors: Color[],
    o: {
      borderColor?: Color;
      borderW?: number;
      bottomLeft?: boolean;
      bottomRight?: boolean;
      child?: ReactNode;
      circular?: number;
      height?: number;
      isHor?: boolean;
      margin?: Insets;
      padding?: Insets;
      style?: CSSProperties;
    } = {},
  ): ReactElement {
    // Goes through the gradient even for a single colour, which gradCss turns into a flat fill.
    // Corner flags left out arrive as undefined and so stay round.
    return UI.radiusRect(o.child, o.circular ?? 5, {
      gradient: { colors, horizontal: o.isHor ?? true },
      borderColor: o.borderColor,
      borderW: o.borderW,
      bottomLeft: o.bottomLeft,
      bottomRight: o.bottomRight,
      height: o.height,
      margin: o.margin,
      padding: o.padding,
      style: o.style,
    });
  }

  /**
   * Mind the order, height before width; both are CSS pixels.
   */
  static rectColors(colors: Color[], height: number, width: number, o: { child?: ReactNode } = {}): ReactElement {
    let background: string | undefined;
    // One colour is a flat fill and several run from top to bottom; an empty list leaves the box
    // without a background instead of making an invalid gradient.
    if (colors.length === 1) background = css(colors[0]);
    else if (colors.length > 1) background = gradCss({ colors, horizontal: false });
    return <div style={{ width, height, background }}>{o.child}</div>;
  }

  /** The child in a round frame of the colour, 80 by 80 design units. */
  static iconFrame(child: ReactNode, color: Color): ReactElement {
    // A radius of 40 is half of 80, and both scale by the same factor, so the frame stays a circle
    // on any screen. flex none keeps a tight row from squashing it.
    return UI.radiusRect(child, 40, {
      width: 80,
      height: 80,
      bgColor: color,
      style: { display: "flex", alignItems: "center", justifyContent: "center", flex: "none" },
    });
  }

  static colorContainer(row: ReactNode, colors: Color[]): ReactElement {
    return <div style={{ background: gradCss({ colors, horizontal: true }), padding: 0 }}>{row}</div>;
  }

  static lightBaseFrame(child: ReactNode, o: { clBg?: Color; padding?: Insets; shadow?: Shadow[] } = {}) {
    // A given shadow replaces the default one, and an empty list removes it, because shadowCss
    // turns that into undefined. The default is a light glow on the dark theme and a dark one on
    // the light theme.
    const shadow = o.shadow ?? [
      {
        color: GTheme.isDark ? withAlpha(WHITE, 61) : withAlpha(BLACK, 31),
        blur: UI.w(6),
        spread: UI.w(3),
      },
    ];
    return (
      <div
        style={{
          background: css(o.clBg ?? GTheme.clMainBg),
          borderRadius: UI.w(20),
          padding: insetsCss(o.padding ?? UI.w(30)),
          boxShadow: shadowCss(shadow),
        }}
      >
        {child}
      </div>
    );
  }

  static allocMask(opacity: number, onTap: () => void): ReactElement | null {
    // Written as a negated comparison so that NaN also gives no mask, just like 0 and negative
    // values.
    if (!(opacity > 0)) return null;
    // The opacity multiplies the colour's own alpha of 66 / 255, about 0.26, so an opacity of 0.5
    // darkens by about 0.13. The mask covers its nearest positioned ancestor, so the parent
    // decides what is masked.
    return (
      <div
        data-testid="mask"
        onClick={onTap}
        style={{ position: "absolute", inset: 0, opacity, background: css(withAlpha(BLACK, 66)) }}
      />
    );
  }

  static limit(o: { color?: Color; height?: number; paddingHor?: number } = {}): ReactElement {
    const line = <div style={{ height: UI.w(o.height ?? 2), background: css(o.color ?? GTheme.clLimit) }} />;
    // Checked for undefined, so a paddingHor of 0 still adds the wrapper, with no visible inset.
    if (o.paddingHor === undefined) return line;
    return <div style={{ padding: `0 ${UI.w(o.paddingHor)}px` }}>{line}</div>;
  }

  static ep(o: { child?: ReactNode } = {}): ReactElement {
    // Takes the free space of a flex parent. The minimum sizes of 0 let it become smaller than its
    // content; without them a long text would widen the row instead of being cut.
    return <div style={{ flex: "1 1 0", minWidth: 0, minHeight: 0 }}>{o.child}</div>;
  }

  static spacedRow(gap: number, children: ReactNode[], o: { gapAsLogicalPixels?: boolean } = {}): ReactNode[] {
    // Hands back the caller's own array, not a copy, so the result must not be changed in place.
    if (children.length === 0) return children;
    const out: ReactNode[] = [];
    const px = o.gapAsLogicalPixels ? gap : UI.w(gap);
    children.forEach((c, i) => {
      // The gap goes before each child but the first, so 3 children make 5 entries. A null child
      // still counts and keeps its gap, so callers should filter such children out beforehand.
      if (i > 0) out.push(<div style={{ width: px, flex: "none" }} />);
      out.push(c);
    });
    // Keys are positions in the finished list. Inserting a child at the front shifts the rest, and
    // React then matches them by place, not by identity.
    return keyed(out);
  }

  static spacedRowPx(gap: number, children: ReactNode[]): ReactNode[] {
    return UI.spacedRow(gap, children, { gapAsLogicalPixels: true });
  }

  static spacedColumn(gap: number, children: ReactNode[], o: { gapAsLogicalPixels?: boolean } = {}): ReactNode[] {
    if (children.length === 0) return children;
    const out: ReactNode[] = [];
    children.forEach((c, i) => {
      // hBox converts design units itself, so the gap is passed on unscaled; the pixel case has to
      // build its own div for that reason.
      if (i > 0) out.push(o.gapAsLogicalPixels ? <div style={{ height: gap, flex: "none" }} /> : UI.hBox(gap));
      out.push(c);
    });
    return keyed(out);
  }

  static spacedColumnPx(gap: number, children: ReactNode[]): ReactNode[] {
    return UI.spacedColumn(gap, children, { gapAsLogicalPixels: true });
  }

  // ---- images and icons ----------------------------------------------------------------------

  static imgUrl(folder: string, name: string, o: { ex?: string; transPath?: boolean } = {}): string {
    const p = `asset/images/${folder}/${name}.${o.ex ?? "png"}`;
    // Translation is on unless transPath is exactly false. The result has no leading "./";
    // assetHref adds that where the path becomes an image source.
    return o.transPath === false ? p : ResMd5Util.trans(p);
  }

  static imgUrlAtTheme(name: string, o: { transPath?: boolean } = {}): string {
    // The theme name is read at the moment of the call, so a stored result keeps pointing at the
    // old theme after a switch.
    return UI.imgUrl(GTheme.name, name, { transPath: o.transPath });
  }

  /** An asset picture; sizes are design units unless `transUnit` is false. */
  static imgAtFullPath(path: string, w: number | undefined, o: ImgOpts = {}): ReactElement {
    const p = o.transPath === false ? path : ResMd5Util.trans(path);
    // An undefined size stays undefined instead of becoming 0, because KitImg uses its absence to
    // choose the layout that follows the picture's ratio.
    const conv = (v: number | undefined) => (v === undefined ? undefined : o.transUnit === false ? v : UI.w(v));
    return <KitImg src={assetHref(p)} width={conv(w)} height={conv(o.h)} fit={o.fit ?? "fitWidth"} color={o.color} />;
  }

  /** A theme picture that follows a theme switch. */
  static imgAtTheme(name: string, o: { color?: Color; ex?: string; h?: number; w?: number } = {}): ReactElement {
    // Returns a component instead of the finished picture, which moves the read of the theme name
    // into a render that observes it.
    return <ImgAtTheme name={name} ex={o.ex ?? "png"} w={o.w} h={o.h} color={o.color} />;
  }

  static imgAtPub(
    name: string,
    o: { color?: Color; fit?: Fit; h?: number; transUnit?: boolean; w?: number; ex?: string } = {},
  ): ReactElement {
    return UI.imgAtFolder(name, o.color, o.fit ?? "fitWidth", o.h, o.transUnit ?? true, o.w, o.ex);
  }

  static imgAtFolder(
    name: string,
    color: Color | undefined,
    fit: Fit,
    h: number | undefined,
    transUnit: boolean,
    w: number | undefined,
    ex = "png",
  ): ReactElement {
    // imgUrl has already translated the path, so transPath is false here to keep it from being
    // translated a second time.
    return UI.imgAtFullPath(UI.imgUrl("pub", name, { ex }), w, { color, fit, h, transUnit, transPath: false });
  }

  static imgContainer(
    child: ReactNode,
    path: string,
    o: { fit?: Fit; height?: number; width?: number } = {},
  ): ReactElement {
    // The path is used as given, without translation, and the sizes are CSS pixels. The picture is
    // taken out of the layout and put below the child by z-index, so the child alone determines
    // the height when none is given; overflow hidden cuts a picture larger than the box.
    return (
      <div style={{ position: "relative", width: o.width, height: o.height, overflow: "hidden" }}>
        <img
          src={assetHref(path)}
          alt=""
          draggable={false}
          style={{ position: "absolute", inset: 0, ...fitImgStyle(o.fit ?? "none", true), zIndex: 0 }}
        />
        <div style={{ position: "relative", zIndex: 1, height: "100%" }}>{child}</div>
      </div>
    );
  }

  static iconAskEx(o: { padding?: number } = {}): ReactElement {
    // A given padding is in CSS pixels, while the default is 3 design units.
    return (
      <div style={{ padding: o.padding ?? UI.w(3), background: "transparent", display: "inline-block" }}>
        {UI.imgAtTheme("icon_ask", { w: 25, ex: "svg" })}
      </div>
    );
  }

  static iconAsk(): ReactElement {
    return UI.iconAskEx();
  }

  // ---- colours, list skin, refresh header ----------------------------------------------------

  static web(hex: string): Color {
    const t = hex.startsWith("#") ? hex.slice(1) : hex;
    // Expects six hex digits; the mask drops anything above them, so the result is always opaque.
    // The shift leaves a negative 32-bit number, and >>> 0 makes it unsigned: "c1c1c1" becomes
    // 0xffc1c1c1, equal to a colour written as a literal. A text that does not parse counts as 0
    // and gives opaque black.
    return ((0xff << 24) | (Number.parseInt(t, 16) & 0xffffff)) >>> 0;
  }

  static easyRefreshHeader(): RefreshHeaderTexts {
    // Texts and colour are read when the header is built, so it has to be built again after a
    // change of language or theme.
    const t = AppTexts.text;
    return {
      armedText: t.release_list_to_refresh,
      dragText: t.continue_pull_down_to_refresh,
      processingText: t.please_wait,
      processedText: t.done,
      messageText: t.last_updated,
      textColor: GTheme.clMainText,
    };
  }

  // ---- feedback ------------------------------------------------------------------------------

  /** A short toast; an empty text shows nothing and gives false. */
  static toast(text: string): boolean {
    return GLoading.toast(text);
  }
}

/** The design-unit rule applied to a number. */
export class NumEx {
  /**
   * Forwards to UI like its neighbours, so a view that calls it while rendering observes the scale
   * just the same.
   */
  static uiw(n: number): number {
    return UI.w(n);
  }
  static hBox(n: number): ReactElement {
    return UI.hBox(n);
  }
  static radius(n: number): number {
    return UI.radius(n);
  }
  static fntSize(n: number): number {
    return UI.autoFntSize(n);
  }
}

/** Colours and picture of the list states. */
export class SkinUI {
  /**
   * Getters, not constants, so that the theme is looked up at each use and not once when the class
   * loads.
   */
  static get clTxtNoData(): Color {
    return GTheme.clCaption;
  }
  static get clTxtLoading(): Color {
    return GTheme.isDark ? WHITE : BLACK;
  }
  static get imgNoData(): ReactElement {
    // With a width and no height the picture keeps its own ratio, and the colour makes KitImg draw
    // it as a tinted shape in the main colour of the current theme.
    return UI.imgAtPub("no_data_y", { w: 130, ex: "svg", color: GlobalCfgUtil.getClAppMain(GTheme.isDark) });
  }
}
