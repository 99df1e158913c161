import { css } from "../../config/Color";
import { KC } from "../ChartColors";
import { type ChartSizes, PLAIN_SIZES } from "../ChartStyle";
import type { KLineList } from "../entity/KLineList";
import { NumberUtil } from "../utils/NumberUtil";
import type { ChartText } from "./ChartText";
import type { Ctx2D } from "./Ctx2D";
import { Rect } from "./Rect";

/** Reads one indicator value of bar i. */
export type ValueOf = (l: KLineList, i: number) => number;

export const GRID_CSS = css(KC.grid);

/**
 * One pane: its rectangle, value range and vertical scale. Renderers are kept and reconfigured every frame, and draw
 * the visible bars in batched paths (one fill or stroke per colour), so a frame allocates nothing per bar.
 */
export abstract class BaseChartRenderer {
  readonly chartRect = new Rect();
  maxValue = 0;
  minValue = 0;
  scaleY = 0;
  scaleX = 1;
  topPadding = 0;
  /** The painter's decimals and bar sizes, given every frame. */
  digits = 4;
  sizes: ChartSizes = PLAIN_SIZES;

  protected setUp(rect: Rect, maxValue: number, minValue: number, scaleX: number, topPadding: number): void {
    this.chartRect.set(rect.left, rect.top, rect.right, rect.bottom);
    if (maxValue === minValue) {
      maxValue += 0.5;
      minValue -= 0.5;
    }
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.scaleX = scaleX;
    this.topPadding = topPadding;
    this.scaleY = this.chartRect.height / (maxValue - minValue);
  }

  getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top;
  }

  format(x: number): string {
    return NumberUtil.format(x, this.digits);
  }

  abstract drawGrid(ctx: Ctx2D, rows: number, columns: number): void;
  /** Draws bars start..stop; x positions in chart units, bar i at i × pitch + pitch / 2. */
  abstract drawChart(ctx: Ctx2D, l: KLineList, start: number, stop: number, pitch: number): void;
  abstract drawRightText(ctx: Ctx2D, text: ChartText, rows: number): void;
  /** The legend for bar i. */
  abstract drawText(ctx: Ctx2D, text: ChartText, l: KLineList, i: number): void;

  /**
   * The segments of one indicator line: from bar i − 1 to bar i wherever the value of bar i − 1 is not 0 (0 means no
   * value yet), stroked once.
   */
  protected strokeSeries(
    ctx: Ctx2D,
    l: KLineList,
    start: number,
    stop: number,
    pitch: number,
    value: ValueOf,
    color: string,
  ): void {
    ctx.beginPath();
    let open = false;
    let drawn = false;
    for (let i = Math.max(1, start); i <= stop; i++) {
      const last = value(l, i - 1);
      if (last === 0) {
        open = false;
        continue;
      }
      if (!open) {
        ctx.moveTo((i - 1) * pitch + pitch / 2, this.getY(last));
        open = true;
      }
      ctx.lineTo(i * pitch + pitch / 2, this.getY(value(l, i)));
      drawn = true;
    }
    if (!drawn) return;
    ctx.strokeStyle = color;
    ctx.lineWidth = 1;
    ctx.stroke();
  }

  /** One horizontal line along the pane's bottom and the column lines from the top of its legend band. */
  protected drawPaneGrid(ctx: Ctx2D, columns: number): void {
    const r = this.chartRect;
    ctx.beginPath();
    ctx.moveTo(0, r.bottom);
    ctx.lineTo(r.width, r.bottom);
    const columnSpace = r.width / columns;
    for (let i = 0; i <= columns; i++) {
      ctx.moveTo(columnSpace * i, r.top - this.topPadding);
      ctx.lineTo(columnSpace * i, r.bottom);
    }
    ctx.strokeStyle = GRID_CSS;
    ctx.lineWidth = 0.5;
    ctx.stroke();
  }
}
