import { MxObj } from "../../core/mobx";
import type { ErrKey } from "../../l10n/textKeys";
import { P2PAddressModel } from "./P2PAddressCtrl";

export class PageP2PRechargeS2Model extends P2PAddressModel {
  /** The message of the amount card; "" hides it. */
  readonly amountErr = new MxObj<ErrKey>("");

  /** The amount sent, as typed. */
  get edAmount() {
    return this.editorGroup.ctrl("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
