import type { CashOptTypeInfo } from "../../../api/recharge";
import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import { BANK_WD_START, bankWdRules } from "./bankWdForm";

export class PageBankCardWithdrawalModel extends PageModel {
  /** The method the method list handed over ("lastwd"); its id is the withdrawal's type. */
  method: CashOptTypeInfo | undefined;
  readonly form = new Form(bankWdRules, BANK_WD_START);
  /** The venue's rate of the receiving fiat (platform currency per unit); estimates are amounts divided by it. */
  readonly rate = new MxObj(1.0);

  get fnAmount() {
    return this.focusGroup.newFn("ed_amount");
  }
}
