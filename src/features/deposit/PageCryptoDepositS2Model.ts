import type { CashOptTypeInfo, SupportCoinDetail, SysWalletInfo } from "../../api/recharge";
import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { MxObj } from "../../core/mobx";
import { cryptoDepositRules } from "./depositForms";

export class PageCryptoDepositS2Model extends PageModel {
  /** The wallet handed over under "selwallet". */
  readonly wallet = new MxObj<SysWalletInfo | undefined>(undefined);
  /** The venue's detail of that wallet, with its address. */
  readonly detail = new MxObj<SupportCoinDetail | undefined>(undefined);
  /** The coin amount as typed. */
  readonly form = new Form(cryptoDepositRules, { amount: "" });
  /** Platform units per coin; 0 until the venue has answered. */
  readonly rate = new MxObj(0);
  /** The method handed over under "lastwd". */
  readonly method = new MxObj<CashOptTypeInfo | undefined>(undefined);

  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
