import { GRouter } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { ClipboardTool } from "../../services/ClipboardTool";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import type { PageBindGAuthS2Model } from "./PageBindGAuthS2Model";
import { SecPageCtrl } from "./SecPageCtrl";

export class PageBindGAuthS2Ctrl extends SecPageCtrl<PageBindGAuthS2Model> {
  /** The key the server keeps for this account, "" while none is held. Read from memory only. */
  get secret(): string {
    return GUser.ins.mxDetail.data?.ggSecret ?? "";
  }

  /** Copies the key; without one nothing is copied and nothing is said. */
  async onTapCopy(): Promise<void> {
    const key = this.secret;
    if (!key) return;
    try {
      await ClipboardTool.setData(key);
    } catch {
      return;
    }
    UI.toast(AppTexts.text.copied);
  }

  onTapNext(): void {
    void this.submit(async () => {
      if ((await GRouter.ins.toPage("gauths3", { transitionType: "native" })) === true) this.back(true);
    }, this.model.opening);
  }
}
