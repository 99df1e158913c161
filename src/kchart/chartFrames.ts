import { ChartColors } from "./ChartColors";
import { KLineList } from "./entity/KLineList";
import { ChartPainter, type ChartPainterInputs, type PainterHost } from "./renderer/ChartPainter";
import type { Ctx2D } from "./renderer/Ctx2D";
import { KChartBackgroundShaderCache } from "./renderer/KChartBackgroundShaderCache";
import { KChartMainRendererCache } from "./renderer/KChartMainRendererCache";

// A chart's canvas can be handed to a worker, which paints it from frame messages: the view keeps the gestures and
// the frame's geometry, the worker holds a copy of the bars and draws. What the two sides say to each other.

/** A frame's inputs but the bars. */
export type FrameInputs = Omit<ChartPainterInputs, "bars">;

/** The bars a frame brings: the stored columns from `from` on (`KLineList.rawFrom`), and the list's length. */
export interface BarsDelta {
  from: number;
  length: number;
  raw: Float64Array;
}

export interface FrameMsg {
  t: "frame";
  id: number;
  /** CSS pixels, and device pixels per CSS pixel */
  width: number;
  height: number;
  dpr: number;
  inputs: FrameInputs;
  skin: number;
  /** As for `ChartPainter.repaint` */
  changedFrom: number | null;
  bars: BarsDelta | null;
}

/** A frame in which only bars changed, in place: painted with the inputs of the frame before. */
export interface BarsMsg {
  t: "bars";
  id: number;
  changedFrom: number;
  bars: BarsDelta | null;
}

export type ToPainter =
  | { t: "open"; id: number; canvas: OffscreenCanvas }
  | FrameMsg
  | BarsMsg
  /** the view is gone; its canvas may get another */
  | { t: "close"; id: number }
  /** the canvas is gone */
  | { t: "drop"; id: number }
  | { t: "pixels"; id: number; ask: number }
  | { t: "times"; id: number; ask: number };

export type FromPainter =
  | { t: "restored"; id: number }
  | { t: "pixels"; id: number; ask: number; width: number; height: number; data: Uint8ClampedArray }
  | { t: "times"; id: number; ask: number; times: number[] };

/** The bitmap a canvas holds. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** What a painting side draws on: a canvas whose size in device pixels it sets. */
export interface Surface {
  width: number;
  height: number;
}

const quietHost = (): PainterHost => ({
  mainRendererCache: new KChartMainRendererCache(),
  bgShaderCache: new KChartBackgroundShaderCache(),
  infoSink() {},
  startBlink() {},
  stopBlink() {},
});

/**
 * One chart painted from frame messages, in the order sent: its own copy of the bars, a painter and the canvas.
 * The view tells its own host what a frame shows; this side only draws.
 */
export class RemoteChart {
  private painter = new ChartPainter(quietHost());
  private bars = new KLineList();
  /** The last frame's inputs (without its bars) */
  private last: FrameMsg | null = null;

  constructor(
    private readonly surface: Surface,
    private readonly ctx: Ctx2D,
  ) {}

  frame(m: FrameMsg): void {
    this.last = m.bars ? { ...m, bars: null } : m;
    if (m.bars) this.bars.applyRaw(m.bars.from, m.bars.length, m.bars.raw);
    const w = Math.max(1, Math.round(m.width * m.dpr));
    const h = Math.max(1, Math.round(m.height * m.dpr));
    const s = this.surface;
    if (s.width !== w || s.height !== h) {
      s.width = w;
      s.height = h;
      this.painter.text.stateLost();
    }
    if (ChartColors.ins.skinId !== m.skin) ChartColors.ins.setSkinDart(m.skin === 1);
    this.painter.configure({ ...m.inputs, bars: this.bars });
    this.painter.repaint(this.ctx, m.width, m.height, m.dpr, m.changedFrom);
  }

  /** Whether the last frame was painted whole or only where its changed bars reach. */
  get lastRepaint(): "full" | "partial" {
    return this.painter.lastRepaint;
  }

  /** A frame of changed bars only; nothing before the view's first frame. */
  barsFrame(m: BarsMsg): void {
    if (this.last) this.frame({ ...this.last, changedFrom: m.changedFrom, bars: m.bars });
  }

  /**
   * Forgets the view's bars and caches, and lets go of the canvas's bitmap: the canvas stays with the worker until
   * the page's canvas is collected, which may be long after its screen closed. Its next frame brings all again.
   */
  reset(): void {
    this.painter = new ChartPainter(quietHost());
    this.bars = new KLineList();
    this.last = null;
    this.surface.width = 1;
    this.surface.height = 1;
  }
}
