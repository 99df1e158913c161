import type { CashOptTypeInfo } from "../../api/recharge";
import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { MxObj } from "../../core/mobx";
import { bankDepositRules } from "./depositForms";

export class PageBankcardDepositModel extends PageModel {
  /** The region the money is sent from and the amount, in the user's fiat currency. */
  readonly form = new Form(bankDepositRules, { region: undefined, amount: "" });
  /** The user has come back from the official collection account. */
  readonly viewedOfficialAcc = new MxObj(false);
  /** The method handed over under "lastwd". */
  readonly depositMethod = new MxObj<CashOptTypeInfo | undefined>(undefined);

  get fnAmount() {
    return this.focusGroup.newFn("edAmount");
  }
}
