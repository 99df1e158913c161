/*
 * Paints traded volume as bars with two averages over them. `sync` takes the rectangle and range
 * for a frame and must run before the draw methods. This pane replaces the inherited
 * value-to-pixel mapping with one based on zero, which the bars rely on to stand on the pane's
 * bottom.
 */
import { css } from "../../config/Color";
import { KC } from "../ChartColors";
import type { KLineList } from "../entity/KLineList";
import { NumberUtil } from "../utils/NumberUtil";
import { BaseChartRenderer, type ValueOf } from "./BaseChartRenderer";
import type { ChartText } from "./ChartText";
import type { Ctx2D } from "./Ctx2D";
import type { Rect } from "./Rect";

const UP = css(KC.up);
const DN = css(KC.dn);
const MA5 = css(KC.ma5);
const MA10 = css(KC.ma10);
const vMa5: ValueOf = (l, i) => l.volMa5[i];
const vMa10: ValueOf = (l, i) => l.volMa10[i];

/** The volume pane: bars from a zero baseline at the bottom, and the two volume averages. */
export class VolRenderer extends BaseChartRenderer {
  constructor(rect: Rect, maxValue: number, minValue: number, scaleX: number) {
    super();
    this.sync(rect, maxValue, minValue, scaleX);
  }

  sync(rect: Rect, maxValue: number, minValue: number, scaleX: number): void {
    this.setUp(rect, maxValue, minValue, scaleX, 25);
  }

  /**
   * `minValue` plays no part, so 0 lies on the bottom edge. With top 100, height 50 and maximum
   * 200, a volume of 50 gives 150 * 0.25 + 100 = 137.5.
   */
  override getY(value: number): number {
    const r = this.chartRect;
    // Without any volume the division below would be by zero; everything then sits on the
    // baseline.
    if (this.maxValue === 0) return r.bottom;
    return (this.maxValue - value) * (r.height / this.maxValue) + r.top;
  }

  drawChart(ctx: Ctx2D, l: KLineList, start: number, stop: number, pitch: number): void {
    this.drawBars(ctx, l, start, stop, pitch, true);
    this.drawBars(ctx, l, start, stop, pitch, false);
    this.strokeSeries(ctx, l, start, stop, pitch, vMa5, MA5);
    this.strokeSeries(ctx, l, start, stop, pitch, vMa10, MA10);
  }

  /** Rising bars are those whose close is at or above the open. */
  private drawBars(ctx: Ctx2D, l: KLineList, start: number, stop: number, pitch: number, rising: boolean): void {
    const half = this.sizes.volWidth / 2;
    const bottom = this.chartRect.bottom;
    ctx.beginPath();
    let any = false;
    for (let i = start; i <= stop; i++) {
      // Reads as (close >= open) !== rising, so each bar lands in exactly one pass. Equal prices
      // count as rising here, whereas the main pane's candles draw them as falling.
      if (l.close[i] >= l.open[i] !== rising) continue;
      const x = i * pitch + pitch / 2;
      const top = this.getY(l.vol[i]);
      ctx.rect(x - half, top, 2 * half, bottom - top);
      any = true;
    }
    if (!any) return;
    ctx.fillStyle = rising ? UP : DN;
    ctx.fill();
  }

  drawText(ctx: Ctx2D, text: ChartText, l: KLineList, i: number): void {
    // The same 25 that `sync` hands to `setUp` and that `drawRightText` subtracts; keep the three
    // in step.
    const top = this.chartRect.top - 25;
    // Zero volumes and averages are printed too, so the labels keep their order and number.
    let x = text.drawRun(ctx, `VOL:${NumberUtil.volFormat(l.vol[i])}    `, KC.vol, 5, top);
    x = text.drawRun(ctx, `MA5:${NumberUtil.volFormat(l.volMa5[i])}    `, KC.ma5, x, top);
    text.drawRun(ctx, `MA10:${NumberUtil.volFormat(l.volMa10[i])}    `, KC.ma10, x, top);
  }

  drawRightText(ctx: Ctx2D, text: ChartText): void {
    // The maximum is the value that `getY` places at the top edge of the pane.
    const s = NumberUtil.volFormat(this.maxValue);
    text.draw(ctx, s, KC.axisText, this.chartRect.width - text.width(s) - 5, this.chartRect.top - 25);
  }

  drawGrid(ctx: Ctx2D, _rows: number, columns: number): void {
    this.drawPaneGrid(ctx, columns);
  }
}
