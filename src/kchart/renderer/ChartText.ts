import { type Color, css } from "../../config/Color";
import type { Ctx2D } from "./Ctx2D";

export const CHART_FONT = "10px sans-serif";

/** Size-10 text of the chart: widths cached per text, line metrics measured once per context. */
export class ChartText {
  private readonly widths = new Map<string, number>();
  private ctx: Ctx2D | null = null;
  ascent = 9;
  /** Height of a line of text, rounded up to a whole pixel. */
  height = 12;

  /** Binds to a context and sets the font; call at the start of a frame. */
  begin(ctx: Ctx2D): void {
    ctx.font = CHART_FONT;
    ctx.textBaseline = "alphabetic";
    ctx.textAlign = "left";
    if (this.ctx !== ctx) {
      this.ctx = ctx;
      this.widths.clear();
      const m = ctx.measureText("Mg");
      const a = m.fontBoundingBoxAscent || m.actualBoundingBoxAscent || 9;
      const d = m.fontBoundingBoxDescent || m.actualBoundingBoxDescent || 3;
      this.ascent = a;
      this.height = Math.ceil(a + d);
    }
  }

  width(text: string): number {
    let w = this.widths.get(text);
    if (w === undefined) {
      w = this.ctx ? this.ctx.measureText(text).width : text.length * 6;
      if (this.widths.size >= 256) this.widths.clear();
      this.widths.set(text, w);
    }
    return w;
  }

  /** Width rounded up to a whole pixel. */
  widthUp(text: string): number {
    return Math.ceil(this.width(text));
  }

  /** Paints `text` with its top-left corner at (x, top). */
  draw(ctx: Ctx2D, text: string, color: Color, x: number, top: number): void {
    ctx.fillStyle = css(color);
    ctx.fillText(text, x, top + this.ascent);
  }

  /** Paints pieces one after another on one line from (x, top); returns the x after the last piece. */
  drawRun(ctx: Ctx2D, text: string, color: Color, x: number, top: number): number {
    this.draw(ctx, text, color, x, top);
    return x + this.width(text);
  }
}
