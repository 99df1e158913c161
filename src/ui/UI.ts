import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";
import { GLoading } from "./GLoading";

/** Screen scaling from the 750-unit design width, and the kit's common helpers. */
export class UI {
  static readonly designWidth = 750;
  /** The observed viewport size in CSS pixels; the root view keeps it current. */
  static readonly viewport = new MxObj<{ w: number; h: number }>({
    w: typeof window !== "undefined" ? window.innerWidth : 390,
    h: typeof window !== "undefined" ? window.innerHeight : 844,
  });
  static _mobileStyle = true;

  /** Phone layout when the screen is narrow or tall. */
  static mobileStyleFor(maxWidth: number, maxHeight: number): boolean {
    if (maxWidth <= 750) return true;
    const ratio = maxWidth / maxHeight;
    return Number.isFinite(ratio) && ratio <= 0.63;
  }

  /** Design units to CSS pixels. Reads the viewport, so observing views follow a resize. */
  static w(x: number): number {
    const vw = UI.viewport.data.w;
    return UI._mobileStyle ? (x * vw) / UI.designWidth : x;
  }

  /** A short toast; an empty text shows nothing and gives false. */
  static toast(text: string): boolean {
    log(`UI.toast, ${text}`);
    if (!text) return false;
    GLoading.toast(text);
    return true;
  }
}
