import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import { WALLET_WD_START, walletWdRules } from "./walletWdForm";

export class PageWalletWithdrawalModel extends PageModel {
  readonly form = new Form(walletWdRules, WALLET_WD_START);
  /** The price of one coin in the platform currency; 0 until one is known. */
  readonly coinRate = new MxObj(0.0);

  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
