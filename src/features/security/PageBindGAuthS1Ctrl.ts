/*
 * Handles the taps of the first authenticator step: Next opens the following step under the
 * model's busy cell, and the store buttons open outside pages.
 */
import { GRouter } from "../../core/GRouter";
import { GUrl } from "../../platform/AppIns";
import { AUTHENTICATOR_APP_STORE_URL, AUTHENTICATOR_GOOGLE_PLAY_URL } from "./authenticatorStores";
import type { PageBindGAuthS1Model } from "./PageBindGAuthS1Model";
import { SecPageCtrl } from "./SecPageCtrl";

export class PageBindGAuthS1Ctrl extends SecPageCtrl<PageBindGAuthS1Model> {
  /** A bind finished further on closes this step too. */
  onTapNext(): void {
    // Only a strict true closes this page and is passed on to its opener; any other result leaves
    // it open.
    void this.submit(async () => {
      if ((await GRouter.ins.toPage("gauths2", { transitionType: "native" })) === true) this.back(true);
    }, this.model.opening);
  }

  onTapAppStore(): void {
    GUrl.openUrl(AUTHENTICATOR_APP_STORE_URL);
  }

  onTapGooglePlay(): void {
    GUrl.openUrl(AUTHENTICATOR_GOOGLE_PLAY_URL);
  }
}
