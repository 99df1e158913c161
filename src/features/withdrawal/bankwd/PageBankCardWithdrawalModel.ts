import type { CashOptTypeInfo } from "../../../api/recharge";
import type { BankCardInfo } from "../../../api/withdrawal";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import { BankFormCells, type ErrKey, NO_ERR } from "../comm/bankForm";

export class PageBankCardWithdrawalModel extends PageModel {
  /** The method the method list handed over ("lastwd"); its id is the withdrawal's type. */
  method: CashOptTypeInfo | undefined;
  /** The receiving account's fiat (fill mode; also what select mode falls back to). */
  readonly mxFiat = new MxObj<string | undefined>("");
  /** The saved card chosen in select mode. */
  readonly selCard = new MxObj<BankCardInfo | undefined>(undefined);
  readonly cardErr = new MxObj<ErrKey>(NO_ERR);
  /** The amount field read as a number. */
  readonly amount = new MxObj(0);
  /** The venue's rate of the receiving fiat (platform currency per unit); estimates are amounts divided by it. */
  readonly rate = new MxObj(1.0);
  readonly amountErr = new MxObj<ErrKey>(NO_ERR);
  /** The typed bank account (fill mode). */
  readonly bank = new BankFormCells(this.editorGroup);

  get edAmount() {
    return this.editorGroup.ctrl("ed_amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("ed_amount");
  }
}
