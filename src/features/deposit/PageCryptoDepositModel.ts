import type { ExchangeInfo, SysWalletInfo } from "../../api/recharge";
import { PageModel } from "../../core/BaseModel";
import { MxObj, MxObjList } from "../../core/mobx";

export class PageCryptoDepositModel extends PageModel {
  /** The exchange links at the bottom (bank entries left out). */
  readonly exchanges = new MxObjList<ExchangeInfo>();
  /** The venue's deposit wallets, in the venue's order. */
  readonly wallets = new MxObjList<SysWalletInfo>();
  /** True while the wallet request runs. */
  readonly walletLoading = new MxObj(false);
}
