import { EIdentityStatus } from "../../api/user";
import { GRouter } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { DataGet } from "../../stores/DataGet";
import { UserGet } from "../../stores/UserGet";
import { UIDialogYNC } from "../../ui/UIDialogYNC";

/** Opens the identity verification page; completes when it closes. */
export function openIdentityVerification(): Promise<unknown> {
  return GRouter.ins.toPage("idchek", { transitionType: "native" });
}

/** The identity gate of a withdrawal, before any check of the form. */
export class IdentityGate {
  /**
   * Whether the withdrawal may go on: yes when identities are not asked for or this one is verified. Otherwise
   * it says why and answers false: under review, a notice; not verified (or failed), a dialog whose "Verify Now"
   * opens the identity verification page (not awaited).
   */
  static async pass(): Promise<boolean> {
    const status = UserGet.identityStatus;
    if (!DataGet.needAuth || status === EIdentityStatus.completed) return true;
    const t = AppTexts.text;
    if (status === EIdentityStatus.wait) {
      await UIDialogYNC.show({ title: t.identity_verification_in_progress, titleYes: t.yes, showCancel: false });
      return false;
    }
    const r = await UIDialogYNC.err({
      title: t.cannot_withdraw_without_verification,
      titleYes: t.verify_now,
      showCancel: true,
    });
    if (r === 1) void openIdentityVerification();
    return false;
  }
}
