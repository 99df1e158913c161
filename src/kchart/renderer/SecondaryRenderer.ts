/*
 * Paints one indicator in the pane selected by `state`, which `sync` sets together with the
 * rectangle and value range before each use. `drawChart` and `drawText` both switch on that state,
 * so a new indicator needs a case in each, while the axis labels and grid do not depend on it.
 * Series go through small accessors to the inherited `strokeSeries`; only the MACD bars have their
 * own drawing code.
 */
import { css } from "../../config/Color";
import { KC } from "../ChartColors";
import type { KLineList } from "../entity/KLineList";
import { SecondaryState } from "../SecondaryState";
import { BaseChartRenderer, type ValueOf } from "./BaseChartRenderer";
import type { ChartText } from "./ChartText";
import type { Ctx2D } from "./Ctx2D";
import type { Rect } from "./Rect";

const UP = css(KC.up);
const DN = css(KC.dn);
const C1 = css(KC.ma5);
const C2 = css(KC.ma10);
const C3 = css(KC.ma30);
/**
 * Some series are methods and others are arrays; the accessors give `strokeSeries` one way to read
 * both.
 */
const vDif: ValueOf = (l, i) => l.dif(i);
const vDea: ValueOf = (l, i) => l.dea[i];
const vK: ValueOf = (l, i) => l.k[i];
const vD: ValueOf = (l, i) => l.d[i];
const vJ: ValueOf = (l, i) => l.j(i);
const vRsi: ValueOf = (l, i) => l.rsi(i);
const vWr: ValueOf = (l, i) => l.wr[i];

/** The secondary pane: MACD, KDJ, RSI or WR. */
export class SecondaryRenderer extends BaseChartRenderer {
  /**
   * With NONE, the switches in `drawChart` and `drawText` fall to their default and paint nothing.
   */
  state: SecondaryState = SecondaryState.NONE;
  readonly macdWidth = 3;

  constructor(rect: Rect, maxValue: number, minValue: number, scaleX: number, state: SecondaryState) {
    super();
    this.sync(rect, maxValue, minValue, scaleX, state);
  }

  /**
   * The constructor goes through here too, so a new renderer and a reused one are set up alike.
   */
  sync(rect: Rect, maxValue: number, minValue: number, scaleX: number, state: SecondaryState): void {
    this.state = state;
    this.setUp(rect, maxValue, minValue, scaleX, 25);
  }

  drawChart(ctx: Ctx2D, l: KLineList, start: number, stop: number, pitch: number): void {
    switch (this.state) {
      case SecondaryState.MACD:
        // Bars first, one pass and one fill per colour, so that the two lines stay visible over
        // them.
        this.drawMacdBars(ctx, l, start, stop, pitch, true);
        this.drawMacdBars(ctx, l, start, stop, pitch, false);
        this.strokeSeries(ctx, l, start, stop, pitch, vDif, C1);
        this.strokeSeries(ctx, l, start, stop, pitch, vDea, C2);
        break;
      case SecondaryState.KDJ:
        this.strokeSeries(ctx, l, start, stop, pitch, vK, C1);
        this.strokeSeries(ctx, l, start, stop, pitch, vD, C2);
        this.strokeSeries(ctx, l, start, stop, pitch, vJ, C3);
        break;
      case SecondaryState.RSI:
        this.strokeSeries(ctx, l, start, stop, pitch, vRsi, C1);
        break;
      case SecondaryState.WR:
        this.strokeSeries(ctx, l, start, stop, pitch, vWr, C1);
        break;
      default:
        break;
    }
  }

  /** Positive values rise from the zero line; 0 and below fall from it. */
  private drawMacdBars(ctx: Ctx2D, l: KLineList, start: number, stop: number, pitch: number, rising: boolean): void {
    const half = this.macdWidth / 2;
    // The zero line is the same for the whole pass, so it is worked out once, outside the loop.
    const y0 = this.getY(0);
    ctx.beginPath();
    let any = false;
    for (let i = start; i <= stop; i++) {
      const m = l.macd(i);
      // `>` binds tighter than `!==`, so this reads (m > 0) !== rising. A value of 0 goes to the
      // falling pass, where its bar has no height.
      if (m > 0 !== rising) continue;
      const x = i * pitch + pitch / 2;
      const y = this.getY(m);
      // The start edge differs by sign to keep heights positive: with the zero line at y 60, a
      // positive value at y 40 gives a bar from 40 with height 20, and a negative one at y 75
      // gives a bar from 60 with height 15.
      if (rising) ctx.rect(x - half, y, 2 * half, y0 - y);
      else ctx.rect(x - half, y0, 2 * half, y - y0);
      any = true;
    }
    if (!any) return;
    ctx.fillStyle = rising ? UP : DN;
    ctx.fill();
  }

  drawText(ctx: Ctx2D, text: ChartText, l: KLineList, i: number): void {
    const top = this.chartRect.top - this.topPadding;
    let x = 5;
    switch (this.state) {
      case SecondaryState.MACD: {
        // The title is fixed text and changes no calculation. Each run returns the x at which the
        // next one starts.
        x = text.drawRun(ctx, "MACD(12,26,9)    ", KC.axisText, x, top);
        const macd = l.macd(i);
        const dif = l.dif(i);
        const dea = l.dea[i];
        // Values of exactly 0 are skipped without leaving a gap, as in the main pane.
        if (macd !== 0) x = text.drawRun(ctx, `MACD:${this.format(macd)}    `, KC.vol, x, top);
        if (dif !== 0) x = text.drawRun(ctx, `DIF:${this.format(dif)}    `, KC.ma5, x, top);
        if (dea !== 0) text.drawRun(ctx, `DEA:${this.format(dea)}    `, KC.ma10, x, top);
        break;
      }
      case SecondaryState.KDJ: {
        x = text.drawRun(ctx, "KDJ(14,1,3)    ", KC.axisText, x, top);
        const k = l.k[i];
        const d = l.d[i];
        const j = l.j(i);
        if (k !== 0) x = text.drawRun(ctx, `K:${this.format(k)}    `, KC.ma5, x, top);
        if (d !== 0) x = text.drawRun(ctx, `D:${this.format(d)}    `, KC.ma10, x, top);
        if (j !== 0) text.drawRun(ctx, `J:${this.format(j)}    `, KC.ma30, x, top);
        break;
      }
      case SecondaryState.RSI:
        // Unlike the cases above, RSI and WR have a single label and print it even when the value
        // is 0.
        text.drawRun(ctx, `RSI(14):${this.format(l.rsi(i))}    `, KC.ma5, x, top);
        break;
      case SecondaryState.WR:
        text.drawRun(ctx, `WR(14): ${this.format(l.wr[i])}    `, KC.ma5, x, top);
        break;
      default:
        break;
    }
  }

  drawRightText(ctx: Ctx2D, text: ChartText): void {
    const r = this.chartRect;
    const max = this.format(this.maxValue);
    const min = this.format(this.minValue);
    // The maximum stands in the strip above the chart rectangle, the minimum inside it: with the
    // bottom at 300 and 12-pixel text, its top is at 288. Widths are rounded up so that the right
    // edge is not passed.
    text.draw(ctx, max, KC.axisText, r.width - text.widthUp(max), r.top - this.topPadding);
    text.draw(ctx, min, KC.axisText, r.width - text.widthUp(min), r.bottom - text.height);
  }

  /**
   * The row count is accepted but has no effect here; only the columns reach the shared pane grid.
   */
  drawGrid(ctx: Ctx2D, _rows: number, columns: number): void {
    this.drawPaneGrid(ctx, columns);
  }
}
