import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import { GP2P } from "../../../stores/GP2P";
import { p2pBankWdRules, p2pBankWdStart } from "./p2pBankWdForm";

export class PageP2PWithdrawModel extends PageModel {
  /** The receiving fiat starts as the P2P account's own. */
  readonly form = new Form(p2pBankWdRules, p2pBankWdStart(GP2P.ins.userFiatCode));
  /** The platform value of one unit of the P2P fiat. */
  readonly rateP2PFiat = new MxObj(1.0);
  /** The platform value of one unit of the receiving fiat. */
  readonly rateSelFiat = new MxObj(1.0);

  get fnAmount() {
    return this.focusGroup.newFn("ed_amount");
  }
}
