import type { SysWalletInfo } from "../../../api/recharge";
import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import { walletAddrRules } from "./walletChange";

export class PageBindWalletModel extends PageModel {
  /** The coin to bind a wallet for, as the wallet list handed it over. */
  readonly bindCoin = new MxObj<SysWalletInfo | undefined>(undefined);
  readonly form = new Form(walletAddrRules, { addr: "" });
}
