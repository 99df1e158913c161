import type { UserWalletInfo } from "../../../api/withdrawal";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import { type ErrKey, NO_ERR } from "../comm/bankForm";

export class PageUpdateWalletModel extends PageModel {
  /** The wallet being edited, as the wallet list handed it over. */
  readonly editWallet = new MxObj<UserWalletInfo | undefined>(undefined);
  readonly addrErr = new MxObj<ErrKey>(NO_ERR);

  get edAddr() {
    return this.editorGroup.ctrl("addr");
  }
}
