/*
 * Works out the geometry and value ranges of one chart frame and fixes the order in which a
 * subclass draws it. A frame begins with `configure`, which copies the inputs and resets what is
 * derived from them; `layout` then sets the panes, the scroll position, the visible bars and their
 * ranges, and `draw` paints from those fields. Positions along the bars are in chart units until
 * `translateXtoX` shifts and scales them to the screen. The steps share their results through
 * fields, so their order matters.
 */
import type { ChartSizes } from "../ChartStyle";
import type { KLineList } from "../entity/KLineList";
import { MainState } from "../MainState";
import { SecondaryState } from "../SecondaryState";
import { NumberUtil } from "../utils/NumberUtil";
import { VolState } from "../VolState";
import type { Ctx2D } from "./Ctx2D";
import { Rect } from "./Rect";

/**
 * Start value of the ranges: a maximum begins at −MAX and a minimum at MAX, so the first real
 * value replaces both. A range nobody fed stays inverted.
 */
const MAX = Number.MAX_VALUE;

export const FORMATS_DEFAULT: readonly string[] = ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"];
export const FORMATS_MONTH: readonly string[] = ["yy", "-", "mm"];
export const FORMATS_MINUTE: readonly string[] = ["mm", "-", "dd", " ", "HH", ":", "nn"];
export const FORMATS_DAY: readonly string[] = ["yy", "-", "mm", "-", "dd"];

/** The inputs of one frame. */
export interface PainterInputs {
  bars: KLineList;
  scaleX: number;
  scrollX: number;
  selectX: number;
  isLongPress: boolean;
  isLine: boolean;
  dataVersion: number;
  mainState: MainState | readonly MainState[];
  volState: VolState;
  secondaryState: SecondaryState;
  /** Decimal places of the prices written. */
  digits: number;
  /** Bar sizes in chart units. */
  sizes: ChartSizes;
}

/**
 * The frame of the chart painter: pane rectangles, the mapping between bar indexes and x, scroll limits, the visible
 * range and the value ranges. One painter serves a view for its whole life: `configure` starts each frame afresh.
 */
export abstract class BaseChartPainter {
  /** Largest allowed scroll offset, set at each paint and read by the gestures. */
  maxScrollX = 0;

  /**
   * Has no value until the first `configure`, which must therefore come before `layout` or `draw`.
   */
  bars!: KLineList;
  scaleX = 1;
  scrollX = 0;
  selectX = 0;
  isLongPress = false;
  isLine = false;
  dataVersion = 0;
  mainStates: readonly MainState[] = [MainState.MA];
  volState = VolState.VOL;
  secondaryState = SecondaryState.NONE;
  digits = 4;
  sizes!: ChartSizes;

  readonly mMainRect = new Rect();
  readonly mVolRect = new Rect();
  /**
   * Null while no secondary pane is shown; otherwise it points at `secondaryRect`, which is reused
   * from frame to frame.
   */
  mSecondaryRect: Rect | null = null;
  private readonly secondaryRect = new Rect();
  mDisplayHeight = 0;
  mWidth = 0;
  mItemCount = 0;
  mPointWidth = 0;
  mDataLen = 0;
  /**
   * The free space right of the newest bar, in chart units. `layout` sets the wanted size and
   * `getMinTranslateX` may enlarge it.
   */
  mMarginRight = 0;
  mTranslateX = -MAX;
  mStartIndex = 0;
  mStopIndex = 0;
  mMainMaxValue = -MAX;
  mMainMinValue = MAX;
  mVolMaxValue = -MAX;
  mVolMinValue = MAX;
  mSecondaryMaxValue = -MAX;
  mSecondaryMinValue = MAX;
  mMainHighMaxValue = -MAX;
  mMainMaxIndex = 0;
  mMainLowMinValue = MAX;
  mMainMinIndex = 0;
  mFormats: readonly string[] = FORMATS_DEFAULT;

  /** Takes a frame's inputs and resets everything derived from them. */
  configure(p: PainterInputs): void {
    this.bars = p.bars;
    this.scaleX = p.scaleX;
    this.scrollX = p.scrollX;
    this.selectX = p.selectX;
    this.isLongPress = p.isLongPress;
    this.isLine = p.isLine;
    this.dataVersion = p.dataVersion;
    // A single state becomes a one-element list, so the range code has just one form to loop over.
    this.mainStates = typeof p.mainState === "string" ? MAIN_ONE[p.mainState] : p.mainState;
    this.volState = p.volState;
    this.secondaryState = p.secondaryState;
    this.digits = p.digits;
    this.sizes = p.sizes;
    // The count is taken once per frame; the index search and the scroll limits rely on it and not
    // on the live length of the list.
    this.mItemCount = p.bars.length;
    this.mPointWidth = p.sizes.pointWidth;
    this.mDataLen = this.mItemCount * this.mPointWidth;
    this.mMarginRight = 0;
    this.mTranslateX = -MAX;
    this.mStartIndex = 0;
    this.mStopIndex = 0;
    this.mMainMaxValue = -MAX;
    this.mMainMinValue = MAX;
    this.mVolMaxValue = -MAX;
    this.mVolMinValue = MAX;
    this.mSecondaryMaxValue = -MAX;
    this.mSecondaryMinValue = MAX;
    this.mMainHighMaxValue = -MAX;
    this.mMainMaxIndex = 0;
    this.mMainLowMinValue = MAX;
    this.mMainMinIndex = 0;
    // Comes last because it reads `bars` and `mItemCount`, both set above.
    this.initFormats();
  }

  /** Date tokens from the spacing of the first two bars. */
  initFormats(): void {
    if (this.mItemCount < 2) {
      this.mFormats = FORMATS_DEFAULT;
      return;
    }
    // A missing id counts as 0, so two bars without ids give a span of 0 and get the minute
    // tokens.
    const id0 = this.bars.idOf(0) ?? 0;
    const id1 = this.bars.idOf(1) ?? 0;
    const span = id1 - id0;
    // The limits are 28 days (28 × 86400 = 2419200 s) and one day. Weekly bars, 604800 s apart,
    // fall between them and get the day tokens.
    if (span >= 2419200) this.mFormats = FORMATS_MONTH;
    else if (span < 86400) this.mFormats = FORMATS_MINUTE;
    else this.mFormats = FORMATS_DAY;
  }

  get hasSecondary(): boolean {
    return this.secondaryState !== SecondaryState.NONE;
  }

  /** One frame, sizes in CSS pixels. */
  paint(ctx: Ctx2D, width: number, height: number): void {
    this.layout(width, height);
    this.draw(ctx, width, height);
  }

  /** The frame's geometry: pane rectangles, scroll limits, the visible range and the value ranges. */
  layout(width: number, height: number): void {
    // Keeps 30 pixels free above the panes and 20 below: a height of 400 leaves 350.
    this.mDisplayHeight = height - 30 - 20;
    this.mWidth = width;
    // Must be set anew before `calculateValue`, which compares it with the free space and may
    // replace it. Width 400, pitch 18 and scale 1 give 100 − 18 = 82.
    this.mMarginRight = (this.mWidth / 4 - this.mPointWidth) / this.scaleX;
    this.initRect();
    this.calculateValue();
    // Runs after the rectangles and ranges are final, so that a subclass can set up its renderers
    // from them.
    this.initChartRenderer();
  }

  /** Draws the frame laid out by `layout`. */
  draw(ctx: Ctx2D, width: number, height: number): void {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    // Nothing drawn from here on can leave the view; the outer `restore` at the end lifts the clip
    // again.
    ctx.clip();
    ctx.save();
    this.drawBg(ctx, width, height);
    this.drawGrid(ctx);
    // Without bars there is no last index and no price to write, so only background and grid are
    // drawn. The later calls paint over the earlier ones.
    if (this.mItemCount > 0) {
      this.drawChart(ctx, width, height);
      this.drawRightText(ctx);
      this.drawRealTimePrice(ctx);
      this.drawDate(ctx, width, height);
      if (this.isLongPress) this.drawCrossLineText(ctx, width, height);
      this.drawText(ctx, this.mItemCount - 1);
      this.drawMaxAndMin(ctx);
    }
    ctx.restore();
    ctx.restore();
  }

  /** Main 0.8 and volume 0.2 of the display height; with a secondary pane 0.6, 0.2 and 0.2. */
  initRect(): void {
    const h = this.mDisplayHeight;
    const mainRatio = this.hasSecondary ? 0.6 : 0.8;
    this.mMainRect.set(0, 30, this.mWidth, 30 + mainRatio * h);
    const mb = this.mMainRect.bottom;
    // The 25 pixels between panes come out of the lower pane's own 0.2 share. For a display height
    // of 350 the main pane spans 30 to 310 and the volume pane 335 to 380, which is where the
    // display height ends.
    this.mVolRect.set(0, mb + 25, this.mWidth, mb + 0.2 * h);
    if (this.hasSecondary) {
      const vb = this.mVolRect.bottom;
      this.mSecondaryRect = this.secondaryRect.set(0, vb + 25, this.mWidth, vb + 0.2 * h);
    } else this.mSecondaryRect = null;
  }

  calculateValue(): void {
    // The index search returns 0 for an empty list, so the loop below would still run once, for a
    // bar that does not exist.
    if (this.mItemCount === 0) return;
    // The smallest translation is never positive, so its size is the scroll distance that brings
    // the translation to 0, with bar 0 at the left edge.
    this.maxScrollX = Math.abs(this.getMinTranslateX());
    this.setTranslateXFromScrollX(this.scrollX);
    // Needs the translation set just above. With 200 bars of pitch 18, width 400 and scrollX 0,
    // the edges lie at 3291 and 3691, which gives bars 182 to 199, both included.
    this.mStartIndex = this.indexOfTranslateX(this.xToTranslateX(0));
    this.mStopIndex = this.indexOfTranslateX(this.xToTranslateX(this.mWidth));
    for (let i = this.mStartIndex; i <= this.mStopIndex; i++) {
      this.getMainMaxMinValue(i);
      this.getVolMaxMinValue(i);
      if (this.hasSecondary) this.getSecondaryMaxMinValue(i);
    }
    // A range still inverted received no value. It becomes 0 to 0, an equal pair that
    // `BaseChartRenderer.setUp` can widen.
    if (this.hasSecondary && this.mSecondaryMaxValue < this.mSecondaryMinValue) {
      this.mSecondaryMaxValue = 0;
      this.mSecondaryMinValue = 0;
    }
  }

  /**
   * The translation at scrollX 0, where the newest bar has the right gap beside it. 200 bars of
   * pitch 18 in a width of 400 give −3600 + 400 − 9 − 82 = −3291. It may also change
   * `mMarginRight`, but a second call in the same frame gives the same result.
   */
  getMinTranslateX(): number {
    let x = -this.mDataLen + this.mWidth / this.scaleX - this.mPointWidth / 2;
    if (x >= 0) x = 0;
    if (x === 0) {
      const gap = this.mWidth / this.scaleX - this.getX(this.mItemCount);
      // The bars fit, but perhaps not with the whole gap. With 18 bars 67 units are free where 82
      // are wanted, so x becomes −15; with one bar the 373 free units become the gap and x stays
      // 0.
      if (gap < this.mMarginRight) x = x - this.mMarginRight + gap;
      else this.mMarginRight = gap;
    } else x = x - this.mMarginRight;
    // The gap is negative when a quarter of the width is less than one pitch, and subtracting it
    // could push x above 0.
    return Math.min(x, 0);
  }

  setTranslateXFromScrollX(scrollX: number): void {
    // A growing scrollX moves the bars to the right and so brings older ones into view.
    this.mTranslateX = scrollX + this.getMinTranslateX();
  }

  getX(i: number): number {
    // The middle of bar i: with pitch 18, bar 0 is at 9 and bar 1 at 27.
    return i * this.mPointWidth + this.mPointWidth / 2;
  }

  translateXtoX(t: number): number {
    return (t + this.mTranslateX) * this.scaleX;
  }

  /**
   * The inverse of `translateXtoX`; both need the translation of the current frame.
   */
  xToTranslateX(x: number): number {
    return -this.mTranslateX + x / this.scaleX;
  }

  /** The bar nearest to chart x t, by binary search; a tie goes to the later bar. */
  indexOfTranslateX(t: number): number {
    let start = 0;
    let end = this.mItemCount - 1;
    for (;;) {
      // One bar or none: an empty list has end −1 and yields 0, so callers must check the count
      // themselves.
      if (end === start || end === -1) return start;
      // Two neighbours must be settled here, since their middle is `start` again and the loop
      // would make no progress. A t beyond either end lands on the first or last bar.
      if (end - start === 1) {
        return Math.abs(t - this.getX(start)) < Math.abs(t - this.getX(end)) ? start : end;
      }
      const mid = start + Math.floor((end - start) / 2);
      const xm = this.getX(mid);
      if (t < xm) end = mid;
      else if (t > xm) start = mid;
      else return mid;
    }
  }

  /** The bar under screen x, kept within the visible range. */
  calculateSelectedX(x: number): number {
    let i = this.indexOfTranslateX(this.xToTranslateX(x));
    if (i < this.mStartIndex) i = this.mStartIndex;
    if (i > this.mStopIndex) i = this.mStopIndex;
    return i;
  }

  format(x: number): string {
    return NumberUtil.format(x, this.digits);
  }

  private getMainMaxMinValue(i: number): void {
    const l = this.bars;
    // Line mode fits the closes alone and returns before the extremes, whose indexes stay 0.
    if (this.isLine) {
      const c = l.close[i];
      this.mMainMaxValue = Math.max(this.mMainMaxValue, c);
      this.mMainMinValue = Math.min(this.mMainMinValue, c);
      return;
    }
    const high = l.high[i];
    const low = l.low[i];
    let hi = high;
    let lo = low;
    for (const s of this.mainStates) {
      if (s === MainState.MA) {
        const a = l.ma5[i];
        const b = l.ma10[i];
        const c = l.ma20[i];
        const d = l.ma30[i];
        // An average of 0 means no value yet; taking it in would drag the minimum down to 0 and
        // flatten the candles. The other averages and the bands are treated alike.
        if (a !== 0) {
          hi = Math.max(hi, a);
          lo = Math.min(lo, a);
        }
        if (b !== 0) {
          hi = Math.max(hi, b);
          lo = Math.min(lo, b);
        }
        if (c !== 0) {
          hi = Math.max(hi, c);
          lo = Math.min(lo, c);
        }
        if (d !== 0) {
          hi = Math.max(hi, d);
          lo = Math.min(lo, d);
        }
      } else if (s === MainState.BOLL) {
        const up = l.bollUpper(i);
        const dn = l.bollLower(i);
        if (up !== 0) {
          hi = Math.max(hi, up);
          lo = Math.min(lo, up);
        }
        if (dn !== 0) {
          hi = Math.max(hi, dn);
          lo = Math.min(lo, dn);
        }
      }
    }
    // `Math.max` and `Math.min` pass NaN on, so one NaN price makes the range NaN for the rest of
    // the frame.
    this.mMainMaxValue = Math.max(this.mMainMaxValue, hi);
    this.mMainMinValue = Math.min(this.mMainMinValue, lo);
    // The extremes follow the bars' own highs and lows, without the averages. The strict
    // comparison keeps the first of equal highs: 5, 9, 9, 3 gives index 1.
    if (high > this.mMainHighMaxValue) {
      this.mMainHighMaxValue = high;
      this.mMainMaxIndex = i;
    }
    if (low < this.mMainLowMinValue) {
      this.mMainLowMinValue = low;
      this.mMainMinIndex = i;
    }
  }

  private getVolMaxMinValue(i: number): void {
    const l = this.bars;
    const v = l.vol[i];
    const a = l.volMa5[i];
    const b = l.volMa10[i];
    // Unlike in the main pane a 0 counts here, so an average without a value pulls the minimum to
    // 0.
    this.mVolMaxValue = Math.max(this.mVolMaxValue, Math.max(v, Math.max(a, b)));
    this.mVolMinValue = Math.min(this.mVolMinValue, Math.min(v, Math.min(a, b)));
  }

  /** The range of what the secondary pane shows. */
  private getSecondaryMaxMinValue(i: number): void {
    const l = this.bars;
    let hi: number;
    let lo: number;
    // Reads just the indicator on show, so the list need not compute the columns of the others.
    switch (this.secondaryState) {
      case SecondaryState.MACD: {
        const m = l.macd(i);
        const dif = l.dif(i);
        const dea = l.dea[i];
        hi = Math.max(m, dif, dea);
        lo = Math.min(m, dif, dea);
        break;
      }
      case SecondaryState.KDJ: {
        const k = l.k[i];
        const d = l.d[i];
        const j = l.j(i);
        hi = Math.max(k, d, j);
        lo = Math.min(k, d, j);
        break;
      }
      case SecondaryState.RSI:
        hi = lo = l.rsi(i);
        break;
      // The caller checks `hasSecondary` first, so NONE does not get here; a newly added state
      // would be read as WR.
      default:
        hi = lo = l.wr[i];
    }
    this.mSecondaryMaxValue = Math.max(this.mSecondaryMaxValue, hi);
    this.mSecondaryMinValue = Math.min(this.mSecondaryMinValue, lo);
  }

  abstract initChartRenderer(): void;
  abstract drawBg(ctx: Ctx2D, width: number, height: number): void;
  abstract drawGrid(ctx: Ctx2D): void;
  abstract drawChart(ctx: Ctx2D, width: number, height: number): void;
  abstract drawRightText(ctx: Ctx2D): void;
  abstract drawRealTimePrice(ctx: Ctx2D): void;
  abstract drawDate(ctx: Ctx2D, width: number, height: number): void;
  abstract drawCrossLineText(ctx: Ctx2D, width: number, height: number): void;
  abstract drawText(ctx: Ctx2D, index: number): void;
  abstract drawMaxAndMin(ctx: Ctx2D): void;
}

/**
 * Shared lists, so `configure` creates none per frame; they must not be modified. Standing below
 * the class is fine, as they are read only when `configure` runs.
 */
const MAIN_ONE: Record<MainState, readonly MainState[]> = {
  [MainState.MA]: [MainState.MA],
  [MainState.BOLL]: [MainState.BOLL],
  [MainState.NONE]: [],
};
