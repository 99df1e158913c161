import type { CashOptTypeInfo, SupportCoinDetail, SysWalletInfo } from "../../api/recharge";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { ErrKey } from "./depositRules";

export class PageCryptoDepositS2Model extends PageModel {
  /** The wallet handed over under "selwallet". */
  readonly wallet = new MxObj<SysWalletInfo | undefined>(undefined);
  /** The venue's detail of that wallet, with its address. */
  readonly detail = new MxObj<SupportCoinDetail | undefined>(undefined);
  /** The message under the amount line. */
  readonly amountErr = new MxObj<ErrKey>("");
  /** Platform units per coin; 0 until the venue has answered. */
  readonly rate = new MxObj(0);
  /** The amount field's text as a number (0 for an empty or bad text). */
  readonly typedAmount = new MxObj(0);
  /** The method handed over under "lastwd". */
  readonly method = new MxObj<CashOptTypeInfo | undefined>(undefined);

  /** The coin amount as typed. */
  get edAmount() {
    return this.editorGroup.ctrl("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
