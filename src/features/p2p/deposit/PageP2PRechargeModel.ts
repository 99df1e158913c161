import { P2PWalletListModel } from "../comm/P2PWalletListCtrl";

export class PageP2PRechargeModel extends P2PWalletListModel {
  constructor() {
    // a logged-out user gets no request: the loading animation stays
    super(true);
  }
}
