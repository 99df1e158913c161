/*
 * Paints the main pane of the chart onto a 2-D context. A frame starts with `syncFrom`, which
 * takes the rectangle and value range and widens the range for headroom; the draw methods then
 * turn prices into pixels with the resulting scale, so they must run after it. `drawChart` picks
 * either the price line or candles with overlays, and the text methods label the same data. The
 * line's gradient survives between frames, guarded by a rectangle copy and a colour hash. The hash
 * and gradient-stop helpers also serve the background gradient cache.
 */
import { type Color, css } from "../../config/Color";
import { ChartColors, KC } from "../ChartColors";
import type { KLineList } from "../entity/KLineList";
import { MainState } from "../MainState";
import { BaseChartRenderer, GRID_CSS, type ValueOf } from "./BaseChartRenderer";
import type { ChartText } from "./ChartText";
import type { Ctx2D } from "./Ctx2D";
import type { Rect } from "./Rect";

/**
 * Converted once at module load, so the draw passes reuse ready values instead of converting
 * colours per frame.
 */
const UP = css(KC.up);
const DN = css(KC.dn);
const MA5 = css(KC.ma5);
const MA10 = css(KC.ma10);
const MA30 = css(KC.ma30);
const PRICE_LINE = css(KC.priceLine);

/**
 * Accessors for `strokeSeries`: one stroking routine can read any series, and no closure is
 * created per frame.
 */
const vMa5: ValueOf = (l, i) => l.ma5[i];
const vMa10: ValueOf = (l, i) => l.ma10[i];
const vMa30: ValueOf = (l, i) => l.ma30[i];
const vBollMid: ValueOf = (l, i) => l.bollMiddle(i);
const vBollUp: ValueOf = (l, i) => l.bollUpper(i);
const vBollDn: ValueOf = (l, i) => l.bollLower(i);

/** Combined hash of a colour list; 0 for an empty list. */
export function colorListSig(colors: readonly Color[]): number {
  if (colors.length === 0) return 0;
  let h = 17;
  // Order counts: colours 1, 2 give (17*31+1)*31+2 = 16370, while 2, 1 give 16400. `imul` and `|
  // 0` keep the result in 32 bits.
  for (const c of colors) h = (Math.imul(h, 31) + (c >>> 0)) | 0;
  return h;
}

/** Gradient stops through a colour list, evenly spaced. */
export function addStops(g: CanvasGradient, colors: readonly Color[]): CanvasGradient {
  const n = colors.length;
  // Three colours land at 0, 0.5 and 1. A single colour is pinned to 0, because 0 / 0 would give
  // NaN, which `addColorStop` rejects.
  for (let i = 0; i < n; i++) g.addColorStop(n === 1 ? 0 : i / (n - 1), css(colors[i]));
  return g;
}

/** The main pane: candles with moving averages or Bollinger bands, or the price line with its fill. */
export class MainRenderer extends BaseChartRenderer {
  state: MainState = MainState.MA;
  /** The overlays drawn; the view passes one state, or several. */
  states: readonly MainState[] = [MainState.MA];
  isLine = false;
  readonly contentPadding = 12;
  readonly lineStrokeWidth = 1.0;

  /**
   * The cached fill, valid only together with the rectangle and colour hash stored below.
   */
  lineFillShader: CanvasGradient | null = null;
  private lineFillRect: Rect | null = null;
  private lineFillSig = 0;
  /** How many line-fill gradients were made (a cache check for tests and the benchmark). */
  gradientsMade = 0;

  constructor(rect: Rect, maxValue: number, minValue: number, isLine: boolean, scaleX: number) {
    super();
    this.syncFrom(rect, maxValue, minValue, isLine, scaleX);
  }

  /** Makes this renderer serve a new frame. */
  syncFrom(rect: Rect, maxValue: number, minValue: number, isLine: boolean, scaleX: number): void {
    // Compared before `setUp` receives the new rectangle, while the previous one is still there to
    // compare with.
    const rectChanged = !rect.equals(this.chartRect);
    this.state = MainState.MA;
    this.isLine = isLine;
    this.setUp(rect, maxValue, minValue, scaleX, 30);
    // Must follow `setUp`: it widens the range just passed in, and a second run on the same range
    // would widen it again.
    this.applyMainScaleRange();
    if (rectChanged) this.lineFillShader = null;
  }

  /** Headroom: the range's top lies 6 pixels below the pane's top and its bottom 6 pixels above its bottom. */
  private applyMainScaleRange(): void {
    const h = this.chartRect.height;
    const diff = this.maxValue - this.minValue;
    // A pane of 12 pixels or less has no room for padding and would give a zero or negative scale;
    // a NaN range is left as it is.
    if (h <= this.contentPadding || Number.isNaN(diff)) return;
    // With h = 212 and a range of 0 to 100, s is 200 / 100 = 2 pixels per unit and newDiff is 106,
    // so each end grows by 3 units, which is 6 pixels.
    const s = (h - this.contentPadding) / diff;
    const newDiff = h / s;
    // A flat range gives an infinite s and a newDiff of 0, so it fails this test and keeps its
    // values and scale.
    if (newDiff > diff) {
      this.scaleY = s;
      const grow = (newDiff - diff) / 2;
      this.maxValue += grow;
      this.minValue -= grow;
    }
  }

  private has(s: MainState): boolean {
    return this.states.includes(s);
  }

  drawChart(ctx: Ctx2D, l: KLineList, start: number, stop: number, pitch: number): void {
    if (this.isLine) {
      this.drawPriceLine(ctx, l, start, stop, pitch);
      return;
    }
    // One pass per colour, so that all bodies and wicks of a colour share one path and one fill.
    // The overlays come later and lie on top.
    this.drawCandles(ctx, l, start, stop, pitch, true);
    this.drawCandles(ctx, l, start, stop, pitch, false);
    if (this.has(MainState.MA)) {
      this.strokeSeries(ctx, l, start, stop, pitch, vMa5, MA5);
      this.strokeSeries(ctx, l, start, stop, pitch, vMa10, MA10);
      this.strokeSeries(ctx, l, start, stop, pitch, vMa30, MA30);
    }
    // Independent of the test above, so both overlays can show at once; the bands reuse the three
    // average colours.
    if (this.has(MainState.BOLL)) {
      this.strokeSeries(ctx, l, start, stop, pitch, vBollMid, MA5);
      this.strokeSeries(ctx, l, start, stop, pitch, vBollUp, MA10);
      this.strokeSeries(ctx, l, start, stop, pitch, vBollDn, MA30);
    }
  }

  /** Bodies and wicks of one colour: rising when close is above open; equal prices fall. */
  private drawCandles(ctx: Ctx2D, l: KLineList, start: number, stop: number, pitch: number, rising: boolean): void {
    const cw = this.sizes.candleWidth / 2;
    const lw = this.sizes.candleLineWidth / 2;
    ctx.beginPath();
    let any = false;
    for (let i = start; i <= stop; i++) {
      const x = i * pitch + pitch / 2;
      const yHigh = this.getY(l.high[i]);
      const yLow = this.getY(l.low[i]);
      let yOpen = this.getY(l.open[i]);
      let yClose = this.getY(l.close[i]);
      // A body under 1 pixel high is stretched by half a pixel at each end so that it stays
      // visible. Open at 50.2 and close at 50 become 50.7 and 49.5, still rising; equal prices at
      // 50 become open 49.5 and close 50.5, hence falling.
      if (Math.abs(yOpen - yClose) < 1) {
        if (yOpen > yClose) {
          yClose -= 0.5;
          yOpen += 0.5;
        } else {
          yClose += 0.5;
          yOpen -= 0.5;
        }
      }
      // Canvas y grows downwards, so the smaller y is the higher price. This is tested after the
      // stretch, which settles the direction of equal prices.
      const up = yClose < yOpen;
      if (up !== rising) continue;
      const top = up ? yClose : yOpen;
      const bottom = up ? yOpen : yClose;
      ctx.rect(x - cw, top, 2 * cw, bottom - top);
      ctx.rect(x - lw, yHigh, 2 * lw, yLow - yHigh);
      any = true;
    }
    if (!any) return;
    ctx.fillStyle = rising ? UP : DN;
    ctx.fill();
  }

  /** The price line: cubic segments between bar centres, the area under it filled with the cached gradient. */
  private drawPriceLine(ctx: Ctx2D, l: KLineList, start: number, stop: number, pitch: number): void {
    if (stop < start) return;
    const bottom = this.chartRect.bottom;
    const c = l.close;
    // bar 0 starts flat from chart x 0
    const x0 = start === 0 ? 0 : (start - 1) * pitch + pitch / 2;
    // Past bar 0 the path starts at the preceding bar's centre, so the line enters the visible
    // range without a gap: start 5 with pitch 8 begins at x 36 with the close of bar 4.
    const y0 = this.getY(c[start === 0 ? 0 : start - 1]);

    // Must precede the fill below, which relies on the gradient being non-null.
    this.ensureLineFill(ctx);
    ctx.beginPath();
    ctx.moveTo(x0, bottom);
    ctx.lineTo(x0, y0);
    this.curves(ctx, l, start, stop, pitch, x0, y0);
    ctx.lineTo(stop * pitch + pitch / 2, bottom);
    ctx.closePath();
    ctx.fillStyle = this.lineFillShader!;
    ctx.fill();

    // The line needs its own path; stroking the filled one would also outline its sides and
    // bottom.
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    this.curves(ctx, l, start, stop, pitch, x0, y0);
    ctx.strokeStyle = PRICE_LINE;
    // Thinner as the horizontal scale grows, within 0.3 to 1: scale 2 gives 0.5, scale 5 gives 0.3
    // and scale 0.5 gives 1.
    ctx.lineWidth = Math.min(1.0, Math.max(0.3, this.lineStrokeWidth / this.scaleX));
    ctx.stroke();
  }

  /**
   * Expects the path to stand at (x0, y0) already. Both control points sit midway in x at the
   * heights of the two ends, so each segment leaves and arrives level: from (36, 100) to (44, 80)
   * they are (40, 100) and (40, 80).
   */
  private curves(ctx: Ctx2D, l: KLineList, start: number, stop: number, pitch: number, x0: number, y0: number): void {
    let lastX = x0;
    let lastY = y0;
    for (let i = start; i <= stop; i++) {
      const curX = i * pitch + pitch / 2;
      const curY = this.getY(l.close[i]);
      const mid = (lastX + curX) / 2;
      ctx.bezierCurveTo(mid, lastY, mid, curY, curX, curY);
      lastX = curX;
      lastY = curY;
    }
  }

  /** The fill gradient is remade only for another rectangle or other colours (a resize or a skin switch). */
  private ensureLineFill(ctx: Ctx2D): void {
    const colors = ChartColors.ins.kLineShadowColor;
    const sig = colorListSig(colors);
    const r = this.chartRect;
    if (this.lineFillShader && this.lineFillSig === sig && r.equals(this.lineFillRect)) return;
    const cx = (r.left + r.right) / 2;
    this.lineFillShader = addStops(ctx.createLinearGradient(cx, r.top, cx, r.bottom), colors);
    // A copy, because a `Rect` can be changed in place; a kept reference would compare equal to
    // itself after a resize.
    this.lineFillRect = r.copy();
    this.lineFillSig = sig;
    this.gradientsMade++;
  }

  drawText(ctx: Ctx2D, text: ChartText, l: KLineList, i: number): void {
    if (this.isLine) return;
    let top = this.chartRect.top - this.topPadding;
    if (this.has(MainState.MA)) {
      let x = 5;
      const ma5 = l.ma5[i];
      const ma10 = l.ma10[i];
      const ma30 = l.ma30[i];
      // A value of 0 is left out, and since x does not advance, the next label takes its place.
      if (ma5 !== 0) x = text.drawRun(ctx, `MA5:${this.format(ma5)}    `, KC.ma5, x, top);
      if (ma10 !== 0) x = text.drawRun(ctx, `MA10:${this.format(ma10)}    `, KC.ma10, x, top);
      if (ma30 !== 0) text.drawRun(ctx, `MA30:${this.format(ma30)}    `, KC.ma30, x, top);
      // Moves the band row below the averages; without the averages it takes the first row.
      top += text.height;
    }
    if (this.has(MainState.BOLL)) {
      let x = 5;
      const mb = l.bollMiddle(i);
      const up = l.bollUpper(i);
      const dn = l.bollLower(i);
      if (mb !== 0) x = text.drawRun(ctx, `BOLL:${this.format(mb)}    `, KC.ma5, x, top);
      if (up !== 0) x = text.drawRun(ctx, `UB:${this.format(up)}    `, KC.ma10, x, top);
      if (dn !== 0) text.drawRun(ctx, `LB:${this.format(dn)}    `, KC.ma30, x, top);
    }
  }

  drawRightText(ctx: Ctx2D, text: ChartText, rows = 3): void {
    const r = this.chartRect;
    const rowSpace = r.height / rows;
    for (let i = 0; i <= rows; i++) {
      // h is the height above the pane's bottom. The 6-pixel shifts cancel the headroom: with h =
      // 212, scale 2 and a range widened to -3 to 103, the top label reads 206 / 2 - 3 = 100 and
      // the bottom one 6 / 2 - 3 = 0.
      let h = (rows - i) * rowSpace;
      if (i === 0) h -= 6;
      else if (i === rows) h += 6;
      const value = h / this.scaleY + this.minValue;
      const s = this.format(value);
      text.draw(ctx, s, KC.axisText, r.width - text.widthUp(s) - 5, this.getY(value) - text.height / 2);
    }
  }

  drawGrid(ctx: Ctx2D, rows = 3, columns = 4): void {
    const r = this.chartRect;
    ctx.beginPath();
    const rowSpace = r.height / rows;
    // Inclusive bounds draw both border lines, so 3 rows take 4 lines. The columns below start at
    // y 0 rather than at the chart rectangle's top.
    for (let i = 0; i <= rows; i++) {
      ctx.moveTo(0, rowSpace * i + this.topPadding);
      ctx.lineTo(r.width, rowSpace * i + this.topPadding);
    }
    const columnSpace = r.width / columns;
    for (let i = 0; i <= columns; i++) {
      ctx.moveTo(columnSpace * i, 0);
      ctx.lineTo(columnSpace * i, r.bottom);
    }
    ctx.strokeStyle = GRID_CSS;
    ctx.lineWidth = 0.5;
    ctx.stroke();
  }
}
