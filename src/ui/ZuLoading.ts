import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "../services/GLoading";

/** The loading overlay as pages use it: over a request while it runs (`during`). */
export class ZuLoading {
  static readonly indicator = "ring";
  /** Requests under the overlay that have not settled yet. */
  private static running = 0;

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

  /**
   * Runs `request` under the overlay and gives its result (or its error). The overlay shows before the request
   * starts and is gone once it settled, whichever way; while another request under it still runs it stays, so
   * the first of two to end does not uncover the second.
   */
  static async during<T>(request: () => Promise<T> | T): Promise<T> {
    ZuLoading.running++;
    ZuLoading.open();
    try {
      return await request();
    } finally {
      ZuLoading.running--;
      if (ZuLoading.running === 0) await ZuLoading.close();
    }
  }
}
