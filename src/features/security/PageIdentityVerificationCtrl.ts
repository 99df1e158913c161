import type { EIdentityStatus } from "../../api/user";
import { GRouter } from "../../core/GRouter";
import { DataGet } from "../../stores/DataGet";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { UserGet } from "../../stores/UserGet";
import { statusButton } from "./identityRules";
import type { PageIdentityVerificationModel } from "./PageIdentityVerificationModel";
import { SecPageCtrl } from "./SecPageCtrl";

export class PageIdentityVerificationCtrl extends SecPageCtrl<PageIdentityVerificationModel> {
  get identityStatus(): EIdentityStatus {
    return UserGet.identityStatus;
  }

  /** The face-recognition card shows (its button is not yet available). */
  get showFaceAuth(): boolean {
    return DataGet.showFaceAuthModule;
  }

  /** The identity card's button, by the review state at the tap. */
  onTapButton(): void {
    const tap = statusButton(this.identityStatus).tap;
    if (tap === "none") return;
    // one page at a time: a double tap must not open it twice
    void this.submit(async () => {
      if (tap === "start") await this.onTapStartVerification();
      else if (tap === "retry") await this.onTapStartVerificationOnFailed();
      else await this.onTapViewDetails();
    }, this.model.opening);
  }

  async onTapStartVerification(): Promise<void> {
    await this.fillForm(undefined);
  }

  /** The form, told that the earlier attempt failed, so that it starts from that record. */
  async onTapStartVerificationOnFailed(): Promise<void> {
    await this.fillForm({ f: 1 });
  }

  /** Completes when the information page closes (the button waits for it, so it opens once). */
  onTapViewDetails(): Promise<unknown> {
    return GRouter.ins.toPage("idinfo", { transitionType: "native" });
  }

  /** A submitted form refreshes the user detail, from which the new state shows. */
  private async fillForm(params: Record<string, unknown> | undefined): Promise<void> {
    const r = await GRouter.ins.toPage("fillvinfo", { params, transitionType: "native" });
    if (r === true) void GUserUpdater.reqDetailNoTip();
  }
}
