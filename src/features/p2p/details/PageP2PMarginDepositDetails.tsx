/*
 * Route entry for one margin deposit: it reads the record's id from the route parameters, has
 * usePage build the model and then the controller on it, and hands the controller to the view.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { routeId } from "../comm/p2pPage";
import { PageP2PMarginDepositDetailsCtrl } from "./PageP2PMarginDepositDetailsCtrl";
import { PageP2PMarginDepositDetailsM } from "./PageP2PMarginDepositDetailsM";
import { PageP2PMarginDepositDetailsModel } from "./PageP2PMarginDepositDetailsModel";

/** "p2pmddetails" (parameter "id"): one margin deposit of an identity or tax review. */
const PageP2PMarginDepositDetails: PageComponent = function PageP2PMarginDepositDetails({ params }) {
  // The id is fixed when the model is built, so the controller's first request already has it.
  const ctrl = usePage(
    () => new PageP2PMarginDepositDetailsModel(routeId(params)),
    (m) => new PageP2PMarginDepositDetailsCtrl(m),
  );
  return <PageP2PMarginDepositDetailsM ctrl={ctrl} />;
};
export default PageP2PMarginDepositDetails;
