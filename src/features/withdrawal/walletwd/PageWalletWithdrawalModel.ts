import type { SysWalletInfo } from "../../../api/recharge";
import type { UserWalletInfo } from "../../../api/withdrawal";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import { type ErrKey, NO_ERR } from "../comm/bankForm";

export class PageWalletWithdrawalModel extends PageModel {
  /** The bound wallet chosen in select mode. */
  readonly selWallet = new MxObj<UserWalletInfo | undefined>(undefined);
  readonly walletErr = new MxObj<ErrKey>(NO_ERR);
  /** The coin (a venue wallet) chosen in fill mode. */
  readonly selCoin = new MxObj<SysWalletInfo | undefined>(undefined);
  /** Decimals of the coin estimates. */
  readonly coinDecimals = new MxObj(6);
  readonly coinErr = new MxObj<ErrKey>(NO_ERR);
  readonly addrErr = new MxObj<ErrKey>(NO_ERR);
  /** The price of one coin in the platform currency; 0 until one is known. */
  readonly coinRate = new MxObj(0.0);
  /** The amount field read as a number. */
  readonly amountValue = new MxObj(0.0);
  readonly amountErr = new MxObj<ErrKey>(NO_ERR);

  get edAmount() {
    return this.editorGroup.ctrl("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
  get edAddr() {
    return this.editorGroup.ctrl("addr");
  }
}
