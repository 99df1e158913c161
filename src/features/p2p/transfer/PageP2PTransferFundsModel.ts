import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { TRANSFER_START, transferRules } from "./p2pTransferForm";

export class PageP2PTransferFundsModel extends PageModel {
  /** The direction and each direction's own amount. */
  readonly form = new Form(transferRules, TRANSFER_START);
  /** False once a transfer was made: the page is closing and takes no further taps. */
  canSubmit = true;

  get fnCoin() {
    return this.focusGroup.newFn("coin");
  }
  get fnFiat() {
    return this.focusGroup.newFn("fiat");
  }
}
