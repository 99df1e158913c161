import type { CashOptTypeInfo } from "../../api/recharge";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { PhotoSlot } from "../../ui/PhotoSlot";
import type { ErrKey } from "./depositRules";

export class PageFillTransferReceiptModel extends PageModel {
  /** The region code handed over by the deposit form ("" when none). */
  readonly countryCode = new MxObj("");
  readonly amountErr = new MxObj<ErrKey>("");
  readonly remitterErr = new MxObj<ErrKey>("");
  readonly bankNoErr = new MxObj<ErrKey>("");
  readonly certificateErr = new MxObj<ErrKey>("");
  /** The receipt photo. */
  readonly photo = new PhotoSlot();
  /** The method handed over under "lastwd". */
  readonly depositMethod = new MxObj<CashOptTypeInfo | undefined>(undefined);

  get edAmount() {
    return this.editorGroup.ctrl("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
  get edRemitter() {
    return this.editorGroup.ctrl("remitter");
  }
  get edBankNo() {
    return this.editorGroup.ctrl("bankno");
  }
}
