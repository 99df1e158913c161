import type { SysWalletInfo } from "../../../api/recharge";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import { type ErrKey, NO_ERR } from "../comm/bankForm";

export class PageBindWalletModel extends PageModel {
  /** The coin to bind a wallet for, as the wallet list handed it over. */
  readonly bindCoin = new MxObj<SysWalletInfo | undefined>(undefined);
  readonly addrErr = new MxObj<ErrKey>(NO_ERR);

  get edAddr() {
    return this.editorGroup.ctrl("addr");
  }
}
