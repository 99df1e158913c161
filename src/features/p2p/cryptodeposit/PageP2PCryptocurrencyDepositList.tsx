/*
 * Wires the list page together and holds no state of its own. The model is passed into the
 * controller's factory, so requests write to the same lists the view reads through ctrl.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageP2PCryptocurrencyDepositListCtrl } from "./PageP2PCryptocurrencyDepositListCtrl";
import { PageP2PCryptocurrencyDepositListM } from "./PageP2PCryptocurrencyDepositListM";
import { PageP2PCryptocurrencyDepositListModel } from "./PageP2PCryptocurrencyDepositListModel";

/** "p2pcryptocurrencydepositlist": the venue's deposit wallets for paying an identity review, and exchange links. */
const PageP2PCryptocurrencyDepositList: PageComponent = function PageP2PCryptocurrencyDepositList() {
  const ctrl = usePage(
    () => new PageP2PCryptocurrencyDepositListModel(),
    (m) => new PageP2PCryptocurrencyDepositListCtrl(m),
  );
  return <PageP2PCryptocurrencyDepositListM ctrl={ctrl} />;
};
export default PageP2PCryptocurrencyDepositList;
