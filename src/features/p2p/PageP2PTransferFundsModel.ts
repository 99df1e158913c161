import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";

export class PageP2PTransferFundsModel extends PageModel {
  /** The direction: true from the P2P account (coin) to the main account (fiat), false the other way. */
  readonly mxCoin2Fiat = new MxObj(true);
  /** False once a transfer was made: the page is closing and takes no further taps. */
  canSubmit = true;

  /** Each direction keeps its own amount. */
  get edAmountCoin() {
    return this.editorGroup.ctrl("edCoin");
  }
  get fnCoin() {
    return this.focusGroup.newFn("coin");
  }
  get edAmountFiat() {
    return this.editorGroup.ctrl("edFiat");
  }
  get fnFiat() {
    return this.focusGroup.newFn("fiat");
  }
}
