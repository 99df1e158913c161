/*
 * Ties the page's model, controller and view together; reading the saved record and requesting the
 * detail are left to the controller.
 */
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageContractOrderHistoryDetailsCtrl } from "./PageContractOrderHistoryDetailsCtrl";
import { PageContractOrderHistoryDetailsM } from "./PageContractOrderHistoryDetailsM";
import { PageContractOrderHistoryDetailsModel } from "./PageContractOrderHistoryDetailsModel";

/** "cohd": one closed contract position in detail. */
const PageContractOrderHistoryDetails: PageComponent = function PageContractOrderHistoryDetails() {
  // Both are passed as factories, and the controller is built on the model it receives, so the two
  // share one state.
  const ctrl = usePage(
    () => new PageContractOrderHistoryDetailsModel(),
    (m) => new PageContractOrderHistoryDetailsCtrl(m),
  );
  return <PageContractOrderHistoryDetailsM ctrl={ctrl} />;
};
export default PageContractOrderHistoryDetails;
