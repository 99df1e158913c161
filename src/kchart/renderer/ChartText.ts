import { type Color, css } from "../../config/Color";
import type { Ctx2D } from "./Ctx2D";

const CHART_FONT = "10px sans-serif";

/**
 * Size-10 text of the chart. A text's width is the sum of its characters' advances, each measured once per context,
 * so the labels that change every frame cost no text measurement.
 */
export class ChartText {
  private readonly ascii = new Float64Array(128).fill(-1);
  private readonly other = new Map<number, number>();
  private ctx: Ctx2D | null = null;
  private stateSet = false;
  ascent = 9;
  /** Height of a line of text, rounded up to a whole pixel. */
  height = 12;

  /**
   * Binds to a context and sets the font; call at the start of a frame. The context keeps its font from frame to
   * frame, so it is set again only on another context or after `stateLost` (a canvas resize resets its context).
   */
  begin(ctx: Ctx2D): void {
    if (this.ctx !== ctx || !this.stateSet) {
      ctx.font = CHART_FONT;
      ctx.textBaseline = "alphabetic";
      ctx.textAlign = "left";
      this.stateSet = true;
    }
    if (this.ctx !== ctx) {
      this.ctx = ctx;
      this.ascii.fill(-1);
      this.other.clear();
      const m = ctx.measureText("Mg");
      const a = m.fontBoundingBoxAscent || m.actualBoundingBoxAscent || 9;
      const d = m.fontBoundingBoxDescent || m.actualBoundingBoxDescent || 3;
      this.ascent = a;
      this.height = Math.ceil(a + d);
    }
  }

  /** The context was reset (its canvas got a new size): the font is set again at the next frame. */
  stateLost(): void {
    this.stateSet = false;
  }

  width(text: string): number {
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 128) {
        let a = this.ascii[c];
        if (a < 0) a = this.ascii[c] = this.measure(c);
        w += a;
      } else {
        let a = this.other.get(c);
        if (a === undefined) {
          a = this.measure(c);
          this.other.set(c, a);
        }
        w += a;
      }
    }
    return w;
  }

  private measure(code: number): number {
    return this.ctx ? this.ctx.measureText(String.fromCharCode(code)).width : 6;
  }

  /** Width rounded up to a whole pixel. */
  widthUp(text: string): number {
    return Math.ceil(this.width(text));
  }

  /** While set, a text whose box (with a margin for glyphs reaching out of it) it refuses is not drawn. */
  cull: ((left: number, top: number, right: number, bottom: number) => boolean) | null = null;

  /** Paints `text` with its top-left corner at (x, top). */
  draw(ctx: Ctx2D, text: string, color: Color, x: number, top: number): void {
    if (this.cull && !this.cull(x - 4, top - 4, x + this.width(text) + 4, top + this.height + 4)) return;
    ctx.fillStyle = css(color);
    ctx.fillText(text, x, top + this.ascent);
  }

  /** Paints pieces one after another on one line from (x, top); returns the x after the last piece. */
  drawRun(ctx: Ctx2D, text: string, color: Color, x: number, top: number): number {
    this.draw(ctx, text, color, x, top);
    return x + this.width(text);
  }
}
