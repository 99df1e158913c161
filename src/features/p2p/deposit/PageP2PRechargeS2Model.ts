import { Form } from "../../../core/form";
import { dk } from "../comm/depositKit";
import { P2PAddressModel } from "../comm/P2PAddressCtrl";

export class PageP2PRechargeS2Model extends P2PAddressModel {
  /** The amount sent, as typed. */
  readonly form = new Form(dk.amountAsTypedRules, { amount: "" });

  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
