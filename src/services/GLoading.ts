import { ACCENT, BLACK, type Color, WHITE } from "../config/Color";
import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";

export interface LoadingStyle {
  background: Color;
  text: Color;
  indicator: Color;
}

export interface ToastItem {
  id: number;
  text: string;
}

/** The loading overlay and short toasts, drawn by the root view above every page. */
export class GLoading {
  static readonly style = new MxObj<LoadingStyle>({ background: BLACK, text: WHITE, indicator: ACCENT });
  /** Open loading layers; the overlay shows while any is open. */
  static readonly depth = new MxObj<number>(0);
  static readonly status = new MxObj<string>("");
  static readonly toasts = new MxObj<ToastItem[]>([]);
  static toastMs = 2000;
  private static nextId = 1;

  static get isShowing(): boolean {
    return GLoading.depth.data > 0;
  }

  static show(status = ""): void {
    GLoading.status.set(status);
    GLoading.depth.set(1);
  }

  static dismiss(): void {
    if (GLoading.depth.data !== 0) GLoading.depth.set(0);
  }

  /**
   * Shows a short notice; an empty text shows nothing and gives false. The same text already on screen is not
   * stacked again.
   */
  static toast(text: string): boolean {
    log(`UI.toast, ${text}`);
    if (!text) return false;
    const list = GLoading.toasts.data;
    if (list.some((t) => t.text === text)) return true;
    const item = { id: GLoading.nextId++, text };
    GLoading.toasts.set([...list.slice(-2), item]);
    setTimeout(() => {
      GLoading.toasts.set(GLoading.toasts.data.filter((t) => t.id !== item.id));
    }, GLoading.toastMs);
    return true;
  }
}
