import type { ReactNode } from "react";
import { MxObj } from "../core/mobx";

/** The app-wide overlay slot drawn above every page, and the keypad lift of the page content. */
export class GlobalOverlay {
  static readonly currentOverlayValue = new MxObj<ReactNode | undefined>(undefined);
  static readonly useBuiltInDimAndCenter = new MxObj<boolean>(true);
  static readonly mainContentLiftForAmountKeypad = new MxObj<number>(0);

  static hide(): void {
    GlobalOverlay.currentOverlayValue.set(undefined);
    GlobalOverlay.useBuiltInDimAndCenter.set(true);
    GlobalOverlay.mainContentLiftForAmountKeypad.set(0);
  }

  /** Shows the view only when the slot is empty. */
  static showOnce(view: ReactNode): void {
    if (GlobalOverlay.currentOverlayValue.data !== undefined) return;
    GlobalOverlay.showOverride(view);
  }

  static showOverride(view: ReactNode): void {
    GlobalOverlay.useBuiltInDimAndCenter.set(true);
    GlobalOverlay.currentOverlayValue.set(view);
  }
}
