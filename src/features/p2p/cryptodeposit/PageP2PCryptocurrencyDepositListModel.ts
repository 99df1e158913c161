/*
 * Starts with the wallets not loading, so a logged-out user, for whom no request is sent, sees no
 * loading animation.
 */
import { P2PWalletListModel } from "../comm/P2PWalletListCtrl";

export class PageP2PCryptocurrencyDepositListModel extends P2PWalletListModel {
  constructor() {
    super(false);
  }
}
