import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import { p2pCoinWdRules, p2pCoinWdStart } from "./p2pCoinWdForm";

export class PageP2PCoinWithdrawModel extends PageModel {
  readonly form = new Form(p2pCoinWdRules, p2pCoinWdStart());
  /** The platform value of one coin. */
  readonly mxCoinPrice = new MxObj(1.0);
  /** The platform value of one unit of the P2P fiat. */
  readonly mxFiatRate = new MxObj(1.0);

  /** @param withdrawalTypeId the method's id, sent with the withdrawal. */
  constructor(readonly withdrawalTypeId: number) {
    super();
  }

  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
