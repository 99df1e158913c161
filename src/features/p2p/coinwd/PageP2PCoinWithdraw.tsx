import type { PageComponent } from "../../../core/GRouter";
import { PageDataUtil } from "../../../core/PageDataUtil";
import { usePage } from "../../../core/usePage";
import { PageP2PCoinWithdrawCtrl } from "./PageP2PCoinWithdrawCtrl";
import { PageP2PCoinWithdrawM } from "./PageP2PCoinWithdrawM";
import { PageP2PCoinWithdrawModel } from "./PageP2PCoinWithdrawModel";

/** "p2pcoinwithdraw" (id: the method): a withdrawal from the P2P account to a crypto wallet; closes with true. */
const PageP2PCoinWithdraw: PageComponent = function PageP2PCoinWithdraw({ params }) {
  const ctrl = usePage(
    () => new PageP2PCoinWithdrawModel(PageDataUtil.getInt(params, "id")),
    (m) => new PageP2PCoinWithdrawCtrl(m),
  );
  return <PageP2PCoinWithdrawM ctrl={ctrl} />;
};
export default PageP2PCoinWithdraw;
