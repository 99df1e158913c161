import type { CashOptTypeInfo } from "../../api/recharge";
import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { MxObj } from "../../core/mobx";
import { PhotoSlot } from "../../ui/PhotoSlot";
import { receiptRules } from "./depositForms";

export class PageFillTransferReceiptModel extends PageModel {
  /** The region code handed over by the deposit form ("" when none). */
  readonly countryCode = new MxObj("");
  /** The amount sent, the remitter's name and card number. */
  readonly form = new Form(receiptRules, { amount: "", remitter: "", bankNo: "" });
  /** The receipt photo. */
  readonly photo = new PhotoSlot();
  /** The method handed over under "lastwd". */
  readonly depositMethod = new MxObj<CashOptTypeInfo | undefined>(undefined);

  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
