/*
 * Extends the shared address model with the amount form, empty at first, which the controller
 * checks on submit.
 */
import { Form } from "../../../core/form";
import { amountAsTypedRules } from "../../deposit";
import { P2PAddressModel } from "../comm/P2PAddressCtrl";

export class PageP2PRechargeS2Model extends P2PAddressModel {
  /** The amount sent, as typed. */
  readonly form = new Form(amountAsTypedRules, { amount: "" });

  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
