import type { CashOptTypeInfo, SysWalletInfo } from "../../api/recharge";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { PhotoSlot } from "../../ui/PhotoSlot";
import type { ErrKey } from "./depositRules";

export class PageUploadCryptoDepositProofModel extends PageModel {
  /** The amount handed over under "damt" ("" when none). */
  storedAmount = "";
  readonly addressErr = new MxObj<ErrKey>("");
  readonly amountErr = new MxObj<ErrKey>("");
  readonly imageErr = new MxObj<ErrKey>("");
  /** The system wallet handed over under "selwallet". */
  readonly wallet = new MxObj<SysWalletInfo | undefined>(undefined);
  /** The method handed over under "lastwd". */
  readonly method = new MxObj<CashOptTypeInfo | undefined>(undefined);
  /** The receipt photo. */
  readonly photo = new PhotoSlot();

  get edAmount() {
    return this.editorGroup.ctrl("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
  /** The address the coins were sent from. */
  get edAddr() {
    return this.editorGroup.ctrl("addr");
  }
}
