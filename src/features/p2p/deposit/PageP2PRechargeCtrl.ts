/*
 * Feeds the shared wallet list controller from the P2P API, where the identity review's list uses
 * the recharge API.
 */
import type { BaseMsg } from "../../../api/BaseMsg";
import { P2PMsgSender } from "../../../api/p2p";
import type { ExchangeInfo, SysWalletInfo } from "../../../api/recharge";
import { P2PWalletListCtrl } from "../comm/P2PWalletListCtrl";
import type { PageP2PRechargeModel } from "./PageP2PRechargeModel";

export class PageP2PRechargeCtrl extends P2PWalletListCtrl<PageP2PRechargeModel> {
  /**
   * When that page closes with true, the base controller closes this one with true as well.
   */
  protected readonly nextPage = "p2pRecharges2";

  protected fetchWallets(): Promise<BaseMsg<SysWalletInfo[]>> {
    return P2PMsgSender.reqRemitSupportCoinList();
  }

  protected fetchExchanges(): Promise<BaseMsg<ExchangeInfo[]>> {
    return P2PMsgSender.reqExchangeList();
  }

  /** Every entry of the P2P exchange list is shown, banks too. */
  protected keepExchange(): boolean {
    return true;
  }
}
