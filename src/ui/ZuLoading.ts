import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "../services/GLoading";

/** The loading overlay as pages use it: open before a request, close after it on every path. */
export class ZuLoading {
  static readonly indicator = "ring";

  static setLoadingStyle(): void {
    // the overlay draws one kind of indicator, the ring
  }

  /** Shows the overlay with "Please Wait"; does not wait for it to appear. */
  static open(): void {
    ZuLoading.setLoadingStyle();
    GLoading.show(AppTexts.text.please_wait);
  }

  /** Dismisses the overlay; completes once it is gone from the screen. */
  static close(): Promise<void> {
    GLoading.dismiss();
    return new Promise((resolve) => {
      if (typeof requestAnimationFrame === "undefined") resolve();
      else requestAnimationFrame(() => resolve());
    });
  }
}
