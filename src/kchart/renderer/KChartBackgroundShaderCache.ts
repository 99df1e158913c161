import type { Color } from "../../config/Color";
import type { Ctx2D } from "./Ctx2D";
import { addStops, colorListSig } from "./MainRenderer";
import type { Rect } from "./Rect";

interface Slot {
  paint: CanvasGradient | null;
  rect: Rect | null;
  sig: number;
}

/** The background gradients of the main and volume panes, remade only for another rectangle or other colours. */
export class KChartBackgroundShaderCache {
  private main: Slot = { paint: null, rect: null, sig: 0 };
  private vol: Slot = { paint: null, rect: null, sig: 0 };
  /** How many gradients were made (a cache check for tests and the benchmark). */
  made = 0;

  mainBgShaderPaint(ctx: Ctx2D, rect: Rect, colors: readonly Color[]): CanvasGradient {
    return this.obtain(this.main, ctx, rect, colors);
  }

  volBgShaderPaint(ctx: Ctx2D, rect: Rect, colors: readonly Color[]): CanvasGradient {
    return this.obtain(this.vol, ctx, rect, colors);
  }

  private obtain(slot: Slot, ctx: Ctx2D, rect: Rect, colors: readonly Color[]): CanvasGradient {
    const sig = colorListSig(colors);
    if (slot.paint && slot.sig === sig && rect.equals(slot.rect)) return slot.paint;
    const cx = (rect.left + rect.right) / 2;
    slot.paint = addStops(ctx.createLinearGradient(cx, rect.top, cx, rect.bottom), colors);
    slot.rect = rect.copy();
    slot.sig = sig;
    this.made++;
    return slot.paint;
  }

  dispose(): void {
    this.main = { paint: null, rect: null, sig: 0 };
    this.vol = { paint: null, rect: null, sig: 0 };
  }
}
