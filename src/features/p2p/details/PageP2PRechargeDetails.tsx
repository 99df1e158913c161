/*
 * Route entry for one P2P deposit: the id from the route parameters goes into the model, the
 * controller is built on that model, and the view gets the controller alone, through which it
 * reaches the record.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { routeId } from "../comm/p2pPage";
import { PageP2PRechargeDetailsCtrl } from "./PageP2PRechargeDetailsCtrl";
import { PageP2PRechargeDetailsM } from "./PageP2PRechargeDetailsM";
import { PageP2PRechargeDetailsModel } from "./PageP2PRechargeDetailsModel";

/** "p2prechargedetails" (parameter "id"): one deposit of the P2P account. */
const PageP2PRechargeDetails: PageComponent = function PageP2PRechargeDetails({ params }) {
  const ctrl = usePage(
    () => new PageP2PRechargeDetailsModel(routeId(params)),
    (m) => new PageP2PRechargeDetailsCtrl(m),
  );
  return <PageP2PRechargeDetailsM ctrl={ctrl} />;
};
export default PageP2PRechargeDetails;
