import { MainRenderer } from "./MainRenderer";
import type { Rect } from "./Rect";

/** Keeps the one main renderer of a chart view, with its paths and fill gradient, from frame to frame. */
export class KChartMainRendererCache {
  private renderer: MainRenderer | null = null;
  /** How many renderers this cache made (one per view lifetime). */
  made = 0;

  obtain(isLine: boolean, rect: Rect, maxValue: number, minValue: number, scaleX: number): MainRenderer {
    if (!this.renderer) {
      this.renderer = new MainRenderer(rect, maxValue, minValue, isLine, scaleX);
      this.made++;
    } else this.renderer.syncFrom(rect, maxValue, minValue, isLine, scaleX);
    return this.renderer;
  }

  dispose(): void {
    this.renderer = null;
  }
}
