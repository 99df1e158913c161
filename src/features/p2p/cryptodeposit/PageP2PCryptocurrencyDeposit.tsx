/*
 * Joins the page's parts: usePage receives one factory for the model and one that builds the
 * controller around that model. The view gets just the controller and reaches the wallet and
 * address through it.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageP2PCryptocurrencyDepositCtrl } from "./PageP2PCryptocurrencyDepositCtrl";
import { PageP2PCryptocurrencyDepositM } from "./PageP2PCryptocurrencyDepositM";
import { PageP2PCryptocurrencyDepositModel } from "./PageP2PCryptocurrencyDepositModel";

/** "p2pcryptocurrencydeposit": the chosen system wallet's address, to pay an identity review's deposit. */
const PageP2PCryptocurrencyDeposit: PageComponent = function PageP2PCryptocurrencyDeposit() {
  const ctrl = usePage(
    () => new PageP2PCryptocurrencyDepositModel(),
    (m) => new PageP2PCryptocurrencyDepositCtrl(m),
  );
  return <PageP2PCryptocurrencyDepositM ctrl={ctrl} />;
};
export default PageP2PCryptocurrencyDeposit;
