import { GRouter } from "../../core/GRouter";
import { ClipboardTool } from "../../services/ClipboardTool";
import { GUser } from "../../stores/GUser";
import type { PageBindGAuthS2Model } from "./PageBindGAuthS2Model";
import { SecPageCtrl } from "./SecPageCtrl";

export class PageBindGAuthS2Ctrl extends SecPageCtrl<PageBindGAuthS2Model> {
  /** The key the server keeps for this account, "" while none is held. Read from memory only. */
  get secret(): string {
    return GUser.ins.mxDetail.data?.ggSecret ?? "";
  }

  /** Copies the key; without one nothing is copied and nothing is said. */
  async onTapCopy(): Promise<void> {
    await ClipboardTool.copyAndSay(this.secret);
  }

  onTapNext(): void {
    void this.submit(async () => {
      if ((await GRouter.ins.toPage("gauths3", { transitionType: "native" })) === true) this.back(true);
    }, this.model.opening);
  }
}
