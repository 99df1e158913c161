import type { UserWalletInfo } from "../../../api/withdrawal";
import { PageModel } from "../../../core/BaseModel";
import { MxObj, MxObjList } from "../../../core/mobx";

export class PageMyWalletListModel extends PageModel {
  /** The user's bound wallets, in the order of the reply. */
  readonly userWallets = new MxObjList<UserWalletInfo>();
  /** The user's wallet list is being asked for. */
  readonly loadingWallets = new MxObj(true);
}
