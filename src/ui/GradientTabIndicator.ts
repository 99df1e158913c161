import type { CSSProperties } from "react";
import { type Color, css, WHITE } from "../config/Color";

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BarGeometry extends Rect {
  radius: number;
  colors: Color[];
  /** Evenly spaced stops for three colours or more; none (the two ends) otherwise. */
  stops: number[] | undefined;
}

const ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpColor = (a: Color, b: Color, t: number): Color => {
  const ch = (c: Color, s: number) => (c >>> s) & 0xff;
  const mix = (s: number) => Math.round(lerp(ch(a, s), ch(b, s), t)) & 0xff;
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
};
const lerpInsets = (a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets => ({
  left: lerp(a.left, b.left, t),
  top: lerp(a.top, b.top, t),
  right: lerp(a.right, b.right, t),
  bottom: lerp(a.bottom, b.bottom, t),
});

export interface GradientTabIndicatorOpts {
  colors?: Color[];
  borderSide?: { color: Color; width: number };
  insets?: EdgeInsets;
  thickness?: number;
  hInset?: number;
  bottomFactor?: number;
  radiusFactor?: number;
}

/** The selected tab's marker: a short pill under the label filled with a horizontal gradient. */
export class GradientTabIndicator {
  readonly colors: Color[] | undefined;
  readonly borderSide: { color: Color; width: number };
  readonly insets: EdgeInsets;
  readonly thickness: number;
  readonly hInset: number;
  readonly bottomFactor: number;
  readonly radiusFactor: number;

  constructor(o: GradientTabIndicatorOpts = {}) {
    this.colors = o.colors;
    this.borderSide = o.borderSide ?? { color: WHITE, width: 2 };
    this.insets = o.insets ?? ZERO;
    this.thickness = o.thickness ?? 2;
    this.hInset = o.hInset ?? 0;
    this.bottomFactor = o.bottomFactor ?? 4;
    this.radiusFactor = o.radiusFactor ?? 0.25;
  }

  createBoxPainter(): UnderlinePainter {
    return new UnderlinePainter(this);
  }

  lerpFrom(a: unknown, t: number): GradientTabIndicator | undefined {
    return a instanceof GradientTabIndicator ? GradientTabIndicator.between(a, this, t) : undefined;
  }

  lerpTo(b: unknown, t: number): GradientTabIndicator | undefined {
    return b instanceof GradientTabIndicator ? GradientTabIndicator.between(this, b, t) : undefined;
  }

  /** The border side and insets interpolated; the other fields at their defaults. */
  private static between(a: GradientTabIndicator, b: GradientTabIndicator, t: number): GradientTabIndicator {
    return new GradientTabIndicator({
      borderSide: {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerp(a.borderSide.width, b.borderSide.width, t),
      },
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }
}

/** Lays out the marker's bar inside a tab's rectangle. */
export class UnderlinePainter {
  constructor(readonly ind: GradientTabIndicator) {}

  /** The bar for a tab rectangle (a thickness square when it has no size), or undefined when nothing is drawn. */
  paint(rect: Rect | undefined): BarGeometry | undefined {
    const d = this.ind;
    const base = rect ?? { left: 0, top: 0, width: d.thickness, height: d.thickness };
    const r: Rect = {
      left: base.left + d.insets.left,
      top: base.top + d.insets.top,
      width: base.width - d.insets.left - d.insets.right,
      height: base.height - d.insets.top - d.insets.bottom,
    };
    const width = r.width - 2 * d.hInset;
    if (width <= 0) return undefined;
    const barH = d.thickness * 0.5;
    if (barH <= 0) return undefined;
    const bottom = r.top + r.height;
    const highest = bottom - 0.42 * r.height;
    const lowest = bottom - barH;
    const top = highest > lowest ? lowest : Math.min(Math.max(bottom - d.thickness * d.bottomFactor, highest), lowest);
    const src = d.colors ?? [];
    const colors =
      src.length === 0 ? [d.borderSide.color, d.borderSide.color] : src.length === 1 ? [src[0], src[0]] : src;
    const stops = colors.length >= 3 ? colors.map((_, i) => i / (colors.length - 1)) : undefined;
    const radius = Math.min(Math.max(d.thickness * d.radiusFactor, 0), barH / 2);
    return { left: r.left + d.hInset, top, width, height: barH, radius, colors, stops };
  }

  /**
   * CSS of the bar under a label, placed in a box as wide as the label and `height` high: the bar follows the
   * box's width (less the insets) instead of a measured one. Undefined when nothing is drawn.
   */
  acrossCss(height: number): CSSProperties | undefined {
    const d = this.ind;
    // the bar's height and place do not depend on the width; any width wider than the insets gives them
    const g = this.paint({ left: 0, top: 0, width: d.insets.left + d.insets.right + 2 * d.hInset + 1, height });
    if (!g) return undefined;
    return { ...UnderlinePainter.barCss(g), width: undefined, right: d.insets.right + d.hInset };
  }

  /** CSS of the bar placed inside the tab's box. */
  static barCss(g: BarGeometry): CSSProperties {
    const parts = g.colors.map((c, i) => (g.stops ? `${css(c)} ${g.stops[i] * 100}%` : css(c)));
    return {
      position: "absolute",
      left: g.left,
      top: g.top,
      width: g.width,
      height: g.height,
      borderRadius: g.radius,
      background: `linear-gradient(to right, ${parts.join(", ")})`,
      pointerEvents: "none",
    };
  }
}
