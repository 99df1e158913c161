import { GRouter } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { DataGet } from "../../stores/DataGet";
import { UserGet } from "../../stores/UserGet";
import { DlgInputPwd } from "../../ui/DlgInputPwd";
import { UI } from "../../ui/UI";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { StrUtil } from "../../util/StrUtil";

/** Opens the page that sets or changes the transaction password; completes when it closes. */
export function openChgTransPwd(): Promise<unknown> {
  return GRouter.ins.toPage("chgtranspwd", { transitionType: "native" });
}

/** Whether the signed-in user has a transaction password (false without a user detail). */
export const hasTransPwd = (): boolean => UserGet.hasTransPwd;

/** The transaction-password gate of a withdrawal. */
export class TransPwdGate {
  /**
   * The password the request carries: "" when none is in use, the typed one otherwise; undefined when the
   * submission stops (no password set yet, the dialog cancelled). Without a set password it offers to set one.
   */
  static async ask(): Promise<string | undefined> {
    const t = AppTexts.text;
    if (!DataGet.needTransPwd) return "";
    if (!UserGet.hasTransPwd) {
      const r = await UIDialogYNC.show({
        title: t.not_allow_withdrawal,
        text: t.transaction_password_not_set,
        titleYes: t.set_now,
        titleCancel: t.set_later,
      });
      if (r === 1) await openChgTransPwd();
      return undefined;
    }
    const pwd = await DlgInputPwd.show(
      (text) => {
        if (StrUtil.isValidPassword(text)) return true;
        UI.toast(t.please_enter_correct_transaction_password);
        return false;
      },
      t.please_enter_transaction_password,
      t.transaction_password,
    );
    return pwd ? pwd : undefined;
  }
}
