// The steps every deposit form shares: the limits it checks against and what the deposit request's reply leads to.
import type { MsgEmpty } from "../../api/BaseMsg";
import { MsgCode } from "../../api/MsgUtil";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { DataGet } from "../../stores/DataGet";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { ZuLoading } from "../../ui/ZuLoading";
import type { DepositLimits } from "./depositRules";

/** The deposit limits of the venue's configuration (0 while it has not loaded: no limit). */
export const depositLimits = (): DepositLimits => ({ min: DataGet.minDepositAmount, max: DataGet.maxDepositAmount });

/** The venue asks for the payment proof or receipt before any deposit request. */
export const receiptFirst = (): boolean => DataGet.sysCfg?.rechargeNeedReceipt ?? false;

/** The dialog that ends an accepted deposit: one Confirm button, closing itself after 5 seconds. */
export async function showSubmitSuccess(): Promise<void> {
  const t = AppTexts.text;
  await UIDialogYNC.show({ title: t.submit_success_wait_review, titleYes: t.confirm, showCancel: false, autoClose: 5 });
}

/**
 * What a deposit request's reply leads to: -4 (a proof or receipt is needed) opens `toProof` when the form has
 * one, a refusal is toasted, an accepted deposit shows the success dialog. True when the deposit was registered
 * (the page then closes with true).
 */
export async function depositReplied(rsp: MsgEmpty, toProof?: () => Promise<void>): Promise<boolean> {
  if (toProof && MsgCode.checkNeedUpload(rsp.code)) {
    await toProof();
    return false;
  }
  if (!MsgSender.checkSubmit(rsp)) return false;
  await showSubmitSuccess();
  return true;
}

/**
 * A deposit form's submit once its checks passed: the receipt page first where the venue asks for it, else the
 * deposit under the overlay and what its reply leads to (`toProof` gets the amount as sent). True when the deposit
 * was registered and the page still stands (it then closes with true).
 */
export async function depositOrReceipt<R extends { fiatRechargeAmt: string }>(
  request: R,
  send: (r: R) => Promise<MsgEmpty>,
  toProof: (amount: string) => Promise<void>,
  alive: () => boolean,
): Promise<boolean> {
  const amount = request.fiatRechargeAmt;
  if (receiptFirst()) {
    await toProof(amount);
    return false;
  }
  const rsp = await ZuLoading.during(() => send(request));
  return alive() && (await depositReplied(rsp, () => toProof(amount)));
}
