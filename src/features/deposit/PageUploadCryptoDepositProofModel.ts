import type { CashOptTypeInfo, SysWalletInfo } from "../../api/recharge";
import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { MxObj } from "../../core/mobx";
import { PhotoSlot } from "../../ui/PhotoSlot";
import { proofRules } from "./depositForms";

export class PageUploadCryptoDepositProofModel extends PageModel {
  /** The amount handed over under "damt" ("" when none). */
  storedAmount = "";
  /** The coin amount and the address the coins were sent from. */
  readonly form = new Form(proofRules, { amount: "", addr: "" });
  /** The system wallet handed over under "selwallet". */
  readonly wallet = new MxObj<SysWalletInfo | undefined>(undefined);
  /** The method handed over under "lastwd". */
  readonly method = new MxObj<CashOptTypeInfo | undefined>(undefined);
  /** The receipt photo. */
  readonly photo = new PhotoSlot();

  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
