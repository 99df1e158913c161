import type { UserWalletInfo } from "../../../api/withdrawal";
import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import { walletAddrRules } from "./walletChange";

export class PageUpdateWalletModel extends PageModel {
  /** The wallet being edited, as the wallet list handed it over. */
  readonly editWallet = new MxObj<UserWalletInfo | undefined>(undefined);
  readonly form = new Form(walletAddrRules, { addr: "" });
}
