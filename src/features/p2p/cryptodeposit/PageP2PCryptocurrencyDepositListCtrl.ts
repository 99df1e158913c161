/*
 * Plugs the recharge API into the shared wallet list controller, which runs both requests at each
 * notification of a logged-in user and opens nextPage once a chosen wallet is saved.
 */
import type { BaseMsg } from "../../../api/BaseMsg";
import { ApiRecharge, type ExchangeInfo, type SysWalletInfo } from "../../../api/recharge";
import { P2PWalletListCtrl } from "../comm/P2PWalletListCtrl";
import type { PageP2PCryptocurrencyDepositListModel } from "./PageP2PCryptocurrencyDepositListModel";

export class PageP2PCryptocurrencyDepositListCtrl extends P2PWalletListCtrl<PageP2PCryptocurrencyDepositListModel> {
  protected readonly nextPage = "p2pcryptocurrencydeposit";

  protected fetchWallets(): Promise<BaseMsg<SysWalletInfo[]>> {
    return ApiRecharge.reqAllRechargeWalletList();
  }

  protected fetchExchanges(): Promise<BaseMsg<ExchangeInfo[]>> {
    return ApiRecharge.reqExchangeList();
  }

  /** Exchanges only: bank entries are left out. */
  protected keepExchange(e: ExchangeInfo): boolean {
    // Applied before the list is stored, so an entry with isBank 1 never reaches the model.
    return e.isBank === 0;
  }
}
