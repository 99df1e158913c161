import { css } from "../../config/Color";
import { ChartColors, KC } from "../ChartColors";
import { PLAIN_SIZES } from "../ChartStyle";
import type { KLineList } from "../entity/KLineList";
import { MainState } from "../MainState";
import { SecondaryState } from "../SecondaryState";
import { dateFormat } from "../utils/DateFormatUtil";
import { VolState } from "../VolState";
import { BaseChartPainter, type PainterInputs } from "./BaseChartPainter";
import type { BaseChartRenderer } from "./BaseChartRenderer";
import { ChartText } from "./ChartText";
import type { Ctx2D } from "./Ctx2D";
import type { KChartBackgroundShaderCache } from "./KChartBackgroundShaderCache";
import type { KChartMainRendererCache } from "./KChartMainRendererCache";
import type { MainRenderer } from "./MainRenderer";
import { Rect } from "./Rect";
import { SecondaryRenderer } from "./SecondaryRenderer";
import { VolRenderer } from "./VolRenderer";

const GLOW = css(KC.glow);
const GLOW_EDGE = css(KC.glowEdge);
const FRAME = css(KC.frame);
const PRICE_LINE = css(KC.priceLine);
/** Numbers in a repaint's signature: layout and main pane, then the volume pane's range, then the secondary's. */
const SIG_VOL = 18;
const SIG_SEC = 20;
const SIG_LEN = 22;
/** How far inside a clip's edge its smoothing may differ from a full paint's, in device pixels (measured: 8 is not enough). */
const EDGE_PX = 16;

/**
 * Joins areas (left, top, right, bottom, …) whose common box is not much larger than the two together (the
 * price line's box where it was and where it is, a pane and its legend), so fewer passes paint about as much.
 */
export function mergeAreas(src: readonly number[]): number[] {
  const a = [...src];
  const size = (i: number) => (a[i + 2] - a[i]) * (a[i + 3] - a[i + 1]);
  for (let joined = true; joined; ) {
    joined = false;
    for (let i = 0; i < a.length && !joined; i += 4)
      for (let j = i + 4; j < a.length && !joined; j += 4) {
        const l = Math.min(a[i], a[j]);
        const t = Math.min(a[i + 1], a[j + 1]);
        const r = Math.max(a[i + 2], a[j + 2]);
        const b = Math.max(a[i + 3], a[j + 3]);
        if ((r - l) * (b - t) <= 1.25 * (size(i) + size(j))) {
          a.splice(j, 4);
          a.splice(i, 4, l, t, r, b);
          joined = true;
        }
      }
  }
  return a;
}

/** What the painter needs of its view besides the frame inputs. */
export interface PainterHost {
  mainRendererCache: KChartMainRendererCache;
  bgShaderCache: KChartBackgroundShaderCache;
  /** Receives the selected bar during a long press; the view shows it in the info window after the paint. */
  infoSink(index: number, isLeft: boolean): void;
  startBlink(): void;
  stopBlink(): void;
}

export interface ChartPainterInputs extends PainterInputs {
  /** The blink value of the latest-price point, 0.9 to 0.1. */
  opacity: number;
}

/** Frame inputs at their starting values, with any given ones. */
export function painterInputs(bars: KLineList, over: Partial<ChartPainterInputs> = {}): ChartPainterInputs {
  return {
    bars,
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    isLongPress: false,
    isLine: false,
    dataVersion: 0,
    mainState: MainState.MA,
    volState: VolState.VOL,
    secondaryState: SecondaryState.NONE,
    digits: 4,
    sizes: PLAIN_SIZES,
    opacity: 0.9,
    ...over,
  };
}

/** The drawing steps of the chart: backgrounds, bars, cross line, latest-price line, dates, labels and markers. */
export class ChartPainter extends BaseChartPainter {
  opacity = 0.9;
  mMainRenderer: MainRenderer | null = null;
  volRenderer: VolRenderer | null = null;
  secondaryRenderer: SecondaryRenderer | null = null;
  private volR: VolRenderer | null = null;
  private secR: SecondaryRenderer | null = null;
  readonly text = new ChartText();
  private readonly bgMain = new Rect();
  private readonly bgVol = new Rect();
  private bgCss = "";
  private selectPointCss = "";
  private radial: CanvasGradient | null = null;
  private radialCtx: Ctx2D | null = null;
  private readonly dates = new Map<number, string>();
  private datesFormats: readonly string[] | null = null;

  /** The geometry and value ranges of the last repaint, and of this one. */
  private readonly sig = new Float64Array(SIG_LEN);
  private readonly nextSig = new Float64Array(SIG_LEN);
  private sigRefs: readonly unknown[] = [];
  private readonly rtNow = new Rect();
  private readonly rtLast = new Rect();
  /** A partial paint's areas in CSS pixels (left, top, right, bottom, …); while one is painted, that one. */
  private readonly dmg: number[] = [];
  /** The first area is the changed bars' column. */
  private dmgColumn = false;
  /** Whether the last repaint painted everything or only what changed (for tests and the benchmark). */
  lastRepaint: "full" | "partial" = "full";

  constructor(readonly host: PainterHost) {
    super();
  }

  override configure(p: ChartPainterInputs): void {
    super.configure(p);
    this.opacity = p.opacity;
    const colors = ChartColors.ins;
    this.bgCss = css(colors.bgColor);
    this.selectPointCss = css(colors.markerBgColor);
  }

  override paint(ctx: Ctx2D, width: number, height: number): void {
    this.text.begin(ctx);
    super.paint(ctx, width, height);
    this.tellHost();
  }

  /**
   * Paints a frame on a canvas of `dpr` device pixels per CSS pixel, clearing what was there. `changedFrom` is
   * the first bar that changed since the last repaint when nothing else did (null otherwise). If the frame's
   * geometry and value ranges are also as they were, only the pixels those bars can reach are painted again:
   * their column, the latest-price line where it was and where it is, and the legends. Everything that reaches
   * those pixels is drawn under a clip as in a full paint, so they are those of a full paint (but where a clip
   * cuts an edge, whose smoothing may come out a few levels apart); steps and texts that reach none of them are
   * skipped.
   */
  repaint(ctx: Ctx2D, width: number, height: number, dpr: number, changedFrom: number | null): void {
    this.text.begin(ctx);
    const same = this.prepare(width, height, dpr, changedFrom);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    if (same && changedFrom !== null) {
      this.damage(width, height, dpr, changedFrom, same);
      this.paintAreas(ctx, width, height, dpr);
    } else {
      ctx.clearRect(0, 0, width, height);
      this.draw(ctx, width, height);
    }
    this.tellHost();
  }

  /**
   * What `repaint` does but the drawing, for a view whose pixels are drawn elsewhere from the same inputs: the
   * frame's geometry, whether its repaint is partial, and what the host is told. `measure` measures the texts.
   */
  plan(measure: Ctx2D, width: number, height: number, dpr: number, changedFrom: number | null): void {
    this.text.begin(measure);
    // the latest price's box only bounds what a partial repaint paints, and the other side paints it
    this.prepare(width, height, dpr, changedFrom, false);
    this.tellHost();
  }

  /** Lays out a repaint; the signature comparison when it can be partial, null when all of it is painted. */
  private prepare(
    width: number,
    height: number,
    dpr: number,
    changedFrom: number | null,
    paints = true,
  ): { main: boolean; vol: boolean; sec: boolean } | null {
    this.layout(width, height);
    const same = this.takeSignature(width, height, dpr);
    if (paints) {
      const r = this.rtNow;
      this.rtLast.set(r.left, r.top, r.right, r.bottom);
      this.realTimeBox(r);
    }
    const partial =
      changedFrom !== null && same.main && !this.isLongPress && changedFrom >= 2 && changedFrom < this.mItemCount;
    this.lastRepaint = partial ? "partial" : "full";
    return partial ? same : null;
  }

  /** Tells the host whether the latest price blinks and, during a long press, which bar the info window shows. */
  private tellHost(): void {
    if (this.mItemCount === 0) return;
    // only the price line's point blinks: the latest price's place is worked out for it alone
    const g = this.isLine ? this.realTimeGeometry() : null;
    if (g?.fits) this.host.startBlink();
    else if (g || !this.isLine) this.host.stopBlink();
    if (this.isLongPress) {
      const i = this.calculateSelectedX(this.selectX);
      this.host.infoSink(i, this.crossIsLeft(i));
    }
  }

  /** Whether the selected bar lies in the right half, so its marker and the info window go left. */
  private crossIsLeft(index: number): boolean {
    return this.translateXtoX(this.getX(index)) >= this.mWidth / 2;
  }

  /**
   * Paints the areas of a partial repaint. Where a clip's edge cuts a smoothed line, the first few pixels inside
   * the edge come out some levels apart from a full paint; one clip of all areas has its edges far out but makes the
   * rasteriser work over their whole span. So when the changed bars' column spans the canvas, each area gets a
   * pass of its own whose clip reaches EDGE_PX device pixels beyond every inner edge through single pixels inside the
   * column (painted again last) or on the canvas's bottom row (a plain fill); otherwise all go in one pass.
   */
  private paintAreas(ctx: Ctx2D, width: number, height: number, dpr: number): void {
    const d = this.dmg;
    const passes = this.passes(width, height, dpr) ?? [{ area: d.map((v) => Math.round(v * dpr)), extra: [] }];
    // what lies wholly outside the area being painted is not drawn at all
    this.text.cull = this.reaches;
    try {
      for (const { area, extra } of passes) {
        d.length = 0;
        for (const v of area) d.push(v / dpr);
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.beginPath();
        for (let i = 0; i < area.length; i += 4)
          ctx.rect(area[i], area[i + 1], area[i + 2] - area[i], area[i + 3] - area[i + 1]);
        for (let i = 0; i < extra.length; i += 2) ctx.rect(extra[i], extra[i + 1], 1, 1);
        ctx.clip();
        for (let i = 0; i < area.length; i += 4)
          ctx.clearRect(area[i], area[i + 1], area[i + 2] - area[i], area[i + 3] - area[i + 1]);
        ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
        try {
          this.draw(ctx, width, height);
        } finally {
          ctx.restore();
        }
      }
    } finally {
      this.text.cull = null;
      d.length = 0;
    }
  }

  /**
   * One pass per area in device pixels, the column last, each with the single pixels its clip takes beyond the
   * area (x, y, …); null when the areas go in one pass: no column that spans the canvas, one too narrow to hold
   * the pixels, or a canvas that is not a whole number of device pixels.
   */
  private passes(width: number, height: number, dpr: number): { area: number[]; extra: number[] }[] | null {
    const M = EDGE_PX;
    const W = Math.round(width * dpr);
    const H = Math.round(height * dpr);
    if (!this.dmgColumn || Math.abs(W - width * dpr) > 1e-6 || Math.abs(H - height * dpr) > 1e-6) return null;
    const dev = (v: number) => Math.round(v * dpr);
    const d = this.dmg;
    const [cl, ct, cr, cb] = [dev(d[0]), dev(d[1]), dev(d[2]), dev(d[3])];
    if (ct !== 0 || cb !== H || cr - cl < 2) return null;
    const cx = (cl + cr) >> 1;
    const out: { area: number[]; extra: number[] }[] = [];
    const others = mergeAreas(d.slice(4));
    for (let i = 0; i < others.length; i += 4) {
      const [l, t, r, b] = [dev(others[i]), dev(others[i + 1]), dev(others[i + 2]), dev(others[i + 3])];
      const extra: number[] = [];
      if (t > 0) extra.push(cx, Math.max(0, t - M));
      if (b < H) extra.push(cx, Math.min(H - 1, b + M - 1));
      if (l > 0) {
        const x = Math.min(cx, l - M);
        if (x < cl) return null;
        extra.push(x, t);
      }
      if (r < W) {
        const x = Math.max(cx, r + M - 1);
        if (x >= cr) return null;
        extra.push(x, t);
      }
      out.push({ area: [l, t, r, b], extra });
    }
    // the column's own edges reach out along the bottom row, which holds only the plain fill under the dates
    const extra: number[] = [];
    if (cl > 0) extra.push(Math.max(0, cl - M), H - 1);
    if (cr < W) extra.push(Math.min(W - 1, cr + M - 1), H - 1);
    out.push({ area: [cl, ct, cr, cb], extra });
    return out;
  }

  /**
   * Records this frame's geometry and value ranges against the last repaint's: whether its layout and the main
   * pane stayed, and whether the volume and the secondary pane did.
   */
  private takeSignature(width: number, height: number, dpr: number): { main: boolean; vol: boolean; sec: boolean } {
    const n = this.nextSig;
    const v = [
      width,
      height,
      dpr,
      this.mItemCount,
      this.mStartIndex,
      this.mStopIndex,
      this.mTranslateX,
      this.mMarginRight,
      this.scaleX,
      this.digits,
      this.text.height,
      this.isLine ? 1 : 0,
      this.mMainMaxValue,
      this.mMainMinValue,
      this.mMainHighMaxValue,
      this.mMainMaxIndex,
      this.mMainLowMinValue,
      this.mMainMinIndex,
      // SIG_VOL
      this.mVolMaxValue,
      this.mVolMinValue,
      // SIG_SEC
      this.mSecondaryMaxValue,
      this.mSecondaryMinValue,
    ];
    for (let i = 0; i < SIG_LEN; i++) n[i] = v[i];
    const refs = [this.mainStates, this.volState, this.secondaryState, this.mFormats];
    const same = (from: number, to: number) => {
      for (let i = from; i < to; i++) if (n[i] !== this.sig[i]) return false;
      return true;
    };
    const main = refs.length === this.sigRefs.length && refs.every((x, i) => x === this.sigRefs[i]) && same(0, SIG_VOL);
    const out = { main, vol: same(SIG_VOL, SIG_SEC), sec: same(SIG_SEC, SIG_LEN) };
    this.sig.set(n);
    this.sigRefs = refs;
    return out;
  }

  /**
   * Collects the rectangles that bars from `from` on can reach, in CSS pixels but on whole device pixels, so a
   * pixel is painted again whole or left as it is.
   */
  private damage(width: number, height: number, dpr: number, from: number, same: { vol: boolean; sec: boolean }): void {
    const d = this.dmg;
    const add = (l: number, t: number, r: number, b: number) => {
      const x0 = Math.floor(Math.max(0, l) * dpr) / dpr;
      const y0 = Math.floor(Math.max(0, t) * dpr) / dpr;
      const x1 = Math.ceil(Math.min(width, r) * dpr) / dpr;
      const y1 = Math.ceil(Math.min(height, b) * dpr) / dpr;
      if (x1 > x0 && y1 > y0) d.push(x0, y0, x1, y1);
    };
    // the bars' column: candles, volume bars, the line segments into them and their joins reach a pitch around
    const pitch = this.mPointWidth * this.scaleX;
    this.dmgColumn = false;
    if (from <= this.mStopIndex) {
      const left = from - 1 < this.mStartIndex ? 0 : this.translateXtoX(this.getX(from - 1)) - pitch - 2;
      add(left, 0, this.translateXtoX(this.getX(this.mStopIndex)) + pitch / 2 + 2, height);
      this.dmgColumn = d.length > 0;
    }
    // the latest-price line and label, where they were and where they are
    for (const r of [this.rtLast, this.rtNow]) add(r.left, r.top, r.right, r.bottom);
    // the legends of the last bar (a glyph stays within its line's height)
    const th = this.text.height;
    const main = this.mMainRenderer!;
    const legend = (top: number, lines: number) => add(0, top, width, top + lines * th + 2);
    legend(main.chartRect.top - main.topPadding, 2);
    // a pane whose range moved is painted again whole, from its legend down to its bottom line
    for (const [r, stayed] of [
      [this.volRenderer, same.vol],
      [this.secondaryRenderer, same.sec],
    ] as const) {
      if (!r) continue;
      const top = r.chartRect.top - r.topPadding;
      if (stayed) legend(top, 1);
      else add(0, top - 1, width, r.chartRect.bottom + 2);
    }
  }

  /** Whether a box in CSS pixels meets an area being painted again. */
  private readonly reaches = (l: number, t: number, r: number, b: number): boolean => {
    const d = this.dmg;
    for (let i = 0; i < d.length; i += 4) if (l < d[i + 2] && r > d[i] && t < d[i + 3] && b > d[i + 1]) return true;
    return false;
  };

  /**
   * The first bar of a pane worth drawing: in a partial paint, earlier bars, their segments and joins end left
   * of every area that meets the part of the pane its bars can reach. The main pane's values keep 6 pixels of
   * headroom at its top and bottom (a join reaches at most 5 beyond a point); the other panes' may touch theirs,
   * and so may the price line's fill.
   */
  private firstBar(r: BaseChartRenderer): number {
    const d = this.dmg;
    if (d.length === 0) return this.mStartIndex;
    const m = this.mMainRenderer!;
    const headroom = r === m && m.chartRect.height > m.contentPadding;
    const top = r.chartRect.top + (headroom ? 0.5 : -6);
    // the price line's fill reaches down to the pane's bottom
    const bottom = r.chartRect.bottom + (headroom && !this.isLine ? -0.5 : 6);
    let left = Number.POSITIVE_INFINITY;
    for (let i = 0; i < d.length; i += 4) if (d[i + 1] < bottom && d[i + 3] > top) left = Math.min(left, d[i]);
    if (left === Number.POSITIVE_INFINITY) return this.mStopIndex + 1;
    // how far a bar's drawing reaches right of its centre: a candle or volume bar, or a join of 1-unit lines
    const reach = Math.max(5, this.sizes.candleWidth, this.sizes.volWidth) * this.scaleX + 2;
    const p = this.mPointWidth;
    // the last bar whose centre lies at or left of this chart x, and one more, end before the areas
    const last = Math.floor(((left - reach) / this.scaleX - this.mTranslateX - p / 2) / p) - 1;
    return Math.max(this.mStartIndex, last + 1);
  }

  /** Where the latest-price line and its label are drawn (empty when they are not). */
  private realTimeBox(out: Rect): void {
    const g = this.realTimeGeometry();
    if (!g) {
      out.set(0, 0, 0, 0);
      return;
    }
    if (g.fits) {
      const half = Math.max(g.th / 2, this.isLine ? 14 : 0.5) + 2;
      const left = Math.min(g.x - (this.isLine ? 14 : 0), this.mWidth - g.tw - 5) - 2;
      out.set(left, g.y - half, this.mWidth, g.y + half);
    } else out.set(0, g.y - g.th / 2 - 6, this.mWidth, g.y + g.th / 2 + 6);
  }

  /** The latest price's text and place; `fits` when its label fits right of the last bar. */
  private realTimeGeometry(): {
    s: string;
    tw: number;
    th: number;
    x: number;
    y: number;
    room: number;
    fits: boolean;
  } | null {
    if (this.mMarginRight === 0 || this.mItemCount === 0) return null;
    const t = this.text;
    const close = this.bars.close[this.mItemCount - 1];
    const s = this.format(close);
    const tw = t.widthUp(s);
    const th = t.height;
    let y = this.getMainY(close);
    const room =
      (Math.abs(this.mTranslateX) + this.mMarginRight - Math.abs(this.getMinTranslateX()) + this.mPointWidth) *
      this.scaleX;
    let x = this.mWidth - room;
    if (!this.isLine) x += this.mPointWidth / 2;
    const fits = tw < room;
    if (!fits) {
      if (close > this.mMainMaxValue) y = this.getMainY(this.mMainMaxValue);
      else if (close < this.mMainMinValue) y = this.getMainY(this.mMainMinValue);
    }
    return { s, tw, th, x, y, room, fits };
  }

  getMainY(price: number): number {
    return this.mMainRenderer!.getY(price);
  }

  /** The time of a bar in local time with the axis tokens. */
  getDate(id: number | null): string {
    const key = id ?? 0;
    if (this.datesFormats !== this.mFormats) {
      this.dates.clear();
      this.datesFormats = this.mFormats;
    }
    let s = this.dates.get(key);
    if (s === undefined) {
      s = dateFormat(key * 1000, this.mFormats);
      if (this.dates.size > 512) this.dates.clear();
      this.dates.set(key, s);
    }
    return s;
  }

  initChartRenderer(): void {
    this.mMainRenderer = this.host.mainRendererCache.obtain(
      this.isLine,
      this.mMainRect,
      this.mMainMaxValue,
      this.mMainMinValue,
      this.scaleX,
    );
    this.mMainRenderer.states = this.mainStates;
    if (this.volR) this.volR.sync(this.mVolRect, this.mVolMaxValue, this.mVolMinValue, this.scaleX);
    else this.volR = new VolRenderer(this.mVolRect, this.mVolMaxValue, this.mVolMinValue, this.scaleX);
    this.volRenderer = this.volR;
    const sr = this.mSecondaryRect;
    if (sr) {
      const max = this.mSecondaryMaxValue;
      const min = this.mSecondaryMinValue;
      if (this.secR) this.secR.sync(sr, max, min, this.scaleX, this.secondaryState);
      else this.secR = new SecondaryRenderer(sr, max, min, this.scaleX, this.secondaryState);
      this.secondaryRenderer = this.secR;
    } else this.secondaryRenderer = null;
    for (const r of [this.mMainRenderer, this.volRenderer, this.secondaryRenderer]) {
      if (!r) continue;
      r.digits = this.digits;
      r.sizes = this.sizes;
    }
  }

  drawBg(ctx: Ctx2D, width: number, height: number): void {
    const shadow = ChartColors.ins.bgShadowColor;
    const cache = this.host.bgShaderCache;
    this.bgMain.set(0, 0, this.mMainRect.width, this.mMainRect.height + 30);
    ctx.fillStyle = cache.mainBgShaderPaint(ctx, this.bgMain, shadow);
    ctx.fillRect(0, 0, this.bgMain.width, this.bgMain.height);
    this.bgVol.set(0, this.mVolRect.top - 25, this.mVolRect.width, this.mVolRect.bottom);
    ctx.fillStyle = cache.volBgShaderPaint(ctx, this.bgVol, shadow);
    ctx.fillRect(0, this.bgVol.top, this.bgVol.width, this.bgVol.height);
    ctx.fillStyle = this.bgCss;
    const sr = this.mSecondaryRect;
    if (sr) ctx.fillRect(0, sr.top - 25, sr.width, sr.height + 25);
    ctx.fillRect(0, height - 20, width, 20);
  }

  drawGrid(ctx: Ctx2D): void {
    this.mMainRenderer!.drawGrid(ctx, 3, 4);
    this.volRenderer?.drawGrid(ctx, 3, 4);
    this.secondaryRenderer?.drawGrid(ctx, 3, 4);
  }

  drawChart(ctx: Ctx2D, _width: number, height: number): void {
    ctx.save();
    ctx.translate(this.mTranslateX * this.scaleX, 0);
    ctx.scale(this.scaleX, 1);
    const p = this.mPointWidth;
    const b = this.mStopIndex;
    for (const r of [this.mMainRenderer, this.volRenderer, this.secondaryRenderer]) {
      if (!r) continue;
      const first = this.firstBar(r);
      if (first <= b) r.drawChart(ctx, this.bars, first, b, p);
    }
    if (this.isLongPress) this.drawCrossLine(ctx, height);
    ctx.restore();
  }

  /** In chart units: the wide vertical line, the horizontal line across the view and the dot on the close. */
  private drawCrossLine(ctx: Ctx2D, height: number): void {
    const index = this.calculateSelectedX(this.selectX);
    const x = this.getX(index);
    const y = this.getMainY(this.bars.close[index]);
    const colors = ChartColors.ins;
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x, height - 20);
    ctx.strokeStyle = css(colors.clCrossLine);
    ctx.lineWidth = 8.5;
    ctx.stroke();
    const cx = css(colors.clCrossLineX);
    ctx.beginPath();
    ctx.moveTo(-this.mTranslateX, y);
    ctx.lineTo(-this.mTranslateX + this.mWidth / this.scaleX, y);
    ctx.strokeStyle = cx;
    ctx.lineWidth = 0.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(x, y, 1, this.scaleX, 0, 0, Math.PI * 2);
    ctx.fillStyle = cx;
    ctx.fill();
  }

  drawRightText(ctx: Ctx2D): void {
    this.mMainRenderer!.drawRightText(ctx, this.text, 3);
    this.volRenderer?.drawRightText(ctx, this.text);
    this.secondaryRenderer?.drawRightText(ctx, this.text);
  }

  drawRealTimePrice(ctx: Ctx2D): void {
    // the line and its label stay within their box (a partial paint's areas include it)
    const box = this.rtNow;
    if (this.dmg.length > 0 && !this.reaches(box.left, box.top, box.right, box.bottom)) return;
    const g = this.realTimeGeometry();
    if (!g) return;
    const colors = ChartColors.ins;
    const t = this.text;
    const { s, tw, th, x, y, room } = g;
    if (g.fits) {
      ctx.beginPath();
      for (let d = 0; d < room; d += 15) {
        ctx.moveTo(x + d, y);
        ctx.lineTo(x + d + 10, y);
      }
      ctx.strokeStyle = css(colors.maxMinTextColor);
      ctx.lineWidth = 1;
      ctx.stroke();
      if (this.isLine) this.drawBlinkPoint(ctx, x, y);
      ctx.fillStyle = css(colors.realTimeBgColor);
      ctx.fillRect(this.mWidth - tw - 5, y - th / 2, tw, th);
      t.draw(ctx, s, colors.rightRealTimeTextColor, this.mWidth - tw - 5, y - th / 2);
      return;
    }
    ctx.beginPath();
    for (let d = 0; d < this.mWidth; d += 15) {
      ctx.moveTo(d, y);
      ctx.lineTo(d + 10, y);
    }
    ctx.strokeStyle = PRICE_LINE;
    ctx.lineWidth = 1;
    ctx.stroke();
    const left = this.mWidth - this.mWidth / 4 - tw / 2 - 6;
    const top = y - th / 2 - 3;
    const right = left + tw + 6 + 5 + 3;
    const bottom = top + th + 6;
    const radius = (bottom - top) / 2;
    ctx.beginPath();
    ctx.roundRect(left - 1, top - 1, right - left + 2, bottom - top + 2, radius + 2);
    ctx.fillStyle = css(colors.realTimeTextBorderColor);
    ctx.fill();
    ctx.beginPath();
    ctx.roundRect(left, top, right - left, bottom - top, radius);
    ctx.fillStyle = css(colors.realTimeBgColor);
    ctx.fill();
    t.draw(ctx, s, colors.realTimeTextColor, left + 3, y - th / 2);
    const dx = left + 3 + tw + 3;
    const dy = top + (bottom - top - 8) / 2;
    ctx.beginPath();
    ctx.moveTo(dx, dy);
    ctx.lineTo(dx + 5, dy + 4);
    ctx.lineTo(dx, dy + 8);
    ctx.closePath();
    ctx.fillStyle = css(colors.realTimeTextColor);
    ctx.fill();
  }

  /** A white glow fading out over radius 14 at the blink's opacity, and a white dot of radius 2. */
  private drawBlinkPoint(ctx: Ctx2D, x: number, y: number): void {
    if (!this.radial || this.radialCtx !== ctx) {
      this.radial = ctx.createRadialGradient(0, 0, 0, 0, 0, 14);
      this.radial.addColorStop(0, GLOW);
      this.radial.addColorStop(1, GLOW_EDGE);
      this.radialCtx = ctx;
    }
    ctx.save();
    ctx.translate(x, y);
    ctx.globalAlpha = this.opacity;
    ctx.beginPath();
    ctx.arc(0, 0, 14, 0, Math.PI * 2);
    ctx.fillStyle = this.radial;
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.arc(x, y, 2, 0, Math.PI * 2);
    ctx.fillStyle = GLOW;
    ctx.fill();
  }

  drawDate(ctx: Ctx2D, width: number, height: number): void {
    if (!this.meets(0, height - 24, width, height)) return;
    const columnSpace = width / 4;
    const lowest = this.getX(this.mStartIndex) - this.mPointWidth / 2;
    const highest = this.getX(this.mStopIndex) + this.mPointWidth / 2;
    const t = this.text;
    for (let i = 0; i <= 4; i++) {
      const x = columnSpace * i;
      const tx = this.xToTranslateX(x);
      if (tx < lowest || tx > highest) continue;
      const s = this.getDate(this.bars.idOf(this.indexOfTranslateX(tx)));
      // centred under its grid line, but the first and the last stay whole inside the view
      const w = t.width(s);
      const left = Math.max(0, Math.min(x - w / 2, width - w));
      t.draw(ctx, s, KC.axisText, left, height - 10 - t.height / 2);
    }
  }

  drawCrossLineText(ctx: Ctx2D, width: number, height: number): void {
    const t = this.text;
    const index = this.calculateSelectedX(this.selectX);
    const close = this.bars.close[index];
    const s = this.format(close);
    const h = t.height;
    const w = t.widthUp(s);
    const y = this.getMainY(close);
    const x = this.translateXtoX(this.getX(index));
    const r = h / 2 + 3;
    ctx.beginPath();
    if (this.crossIsLeft(index)) {
      const x0 = this.mWidth - w - 14;
      ctx.moveTo(x0, y);
      ctx.lineTo(x0 + 3, y + r);
      ctx.lineTo(this.mWidth - 2, y + r);
      ctx.lineTo(this.mWidth - 2, y - r);
      ctx.lineTo(x0 + 3, y - r);
      ctx.closePath();
      this.fillAndFrame(ctx);
      t.draw(ctx, s, KC.markerText, x0 + 8, y - h / 2);
    } else {
      ctx.moveTo(1, y - r);
      ctx.lineTo(1, y + r);
      ctx.lineTo(w + 10, y + r);
      ctx.lineTo(w + 13, y);
      ctx.lineTo(w + 10, y - r);
      ctx.closePath();
      this.fillAndFrame(ctx);
      t.draw(ctx, s, KC.markerText, 6, y - h / 2);
    }
    const ds = this.getDate(this.bars.idOf(index));
    const dw = t.widthUp(ds);
    const top = height - 20;
    let cx = x;
    if (cx < dw + 10) cx = 1 + dw / 2 + 5;
    else if (width - cx < dw + 10) cx = width - 1 - dw / 2 - 5;
    ctx.beginPath();
    ctx.rect(cx - dw / 2 - 5, top, dw + 10, h);
    this.fillAndFrame(ctx);
    t.draw(ctx, ds, ChartColors.ins.clDateTp, cx - dw / 2, top);
  }

  private fillAndFrame(ctx: Ctx2D): void {
    ctx.fillStyle = this.selectPointCss;
    ctx.fill();
    ctx.strokeStyle = FRAME;
    ctx.lineWidth = 0.5;
    ctx.stroke();
  }

  drawText(ctx: Ctx2D, index: number): void {
    const i = this.isLongPress ? this.calculateSelectedX(this.selectX) : index;
    const th = this.text.height;
    // a legend whose band the area being painted does not meet is neither built nor drawn
    const show = (r: BaseChartRenderer | null, lines: number): r is BaseChartRenderer => {
      if (!r) return false;
      const top = r.chartRect.top - r.topPadding;
      return this.meets(0, top - 4, this.mWidth, top + lines * th + 4);
    };
    const main = this.mMainRenderer;
    if (show(main, 2)) main.drawText(ctx, this.text, this.bars, i);
    if (show(this.volRenderer, 1)) this.volRenderer.drawText(ctx, this.text, this.bars, i);
    if (show(this.secondaryRenderer, 1)) this.secondaryRenderer.drawText(ctx, this.text, this.bars, i);
  }

  /** Whether a box in CSS pixels is painted: always in a full paint, in a partial one if it meets the area. */
  private meets(l: number, t: number, r: number, b: number): boolean {
    return this.dmg.length === 0 || this.reaches(l, t, r, b);
  }

  drawMaxAndMin(ctx: Ctx2D): void {
    if (this.isLine) return;
    const t = this.text;
    const color = ChartColors.ins.maxMinTextColor;
    for (let k = 0; k < 2; k++) {
      const index = k === 0 ? this.mMainMinIndex : this.mMainMaxIndex;
      const value = k === 0 ? this.mMainLowMinValue : this.mMainHighMaxValue;
      const x = this.translateXtoX(this.getX(index));
      const y = this.getMainY(value);
      if (x < this.mWidth / 2) {
        t.draw(ctx, `── ${this.format(value)}`, color, x, y - t.height / 2);
      } else {
        const s = `${this.format(value)} ──`;
        t.draw(ctx, s, color, x - t.width(s), y - t.height / 2);
      }
    }
  }
}
