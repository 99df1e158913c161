/*
 * Route entry for one P2P withdrawal: the id and the type from the route parameters go into the
 * model, on which the controller is built for the view.
 */
import type { PageComponent } from "../../../core/GRouter";
import { PageDataUtil } from "../../../core/PageDataUtil";
import { usePage } from "../../../core/usePage";
import { routeId } from "../comm/p2pPage";
import { PageP2PWithdrawDetailsCtrl } from "./PageP2PWithdrawDetailsCtrl";
import { PageP2PWithdrawDetailsM } from "./PageP2PWithdrawDetailsM";
import { PageP2PWithdrawDetailsModel } from "./PageP2PWithdrawDetailsModel";

/** "p2pwithdrawdetails" (parameters "id" and "type", 1 bank card, 2 crypto): one withdrawal of the P2P account. */
const PageP2PWithdrawDetails: PageComponent = function PageP2PWithdrawDetails({ params }) {
  // The type decides the request: the crypto code leads to reqCoinWithdrawDetail, every other
  // number to reqWithdrawDetail.
  const ctrl = usePage(
    () => new PageP2PWithdrawDetailsModel(routeId(params), PageDataUtil.getInt(params, "type")),
    (m) => new PageP2PWithdrawDetailsCtrl(m),
  );
  return <PageP2PWithdrawDetailsM ctrl={ctrl} />;
};
export default PageP2PWithdrawDetails;
