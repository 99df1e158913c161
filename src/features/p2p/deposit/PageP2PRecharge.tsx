import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageP2PRechargeCtrl } from "./PageP2PRechargeCtrl";
import { PageP2PRechargeM } from "./PageP2PRechargeM";
import { PageP2PRechargeModel } from "./PageP2PRechargeModel";

/** "p2pRecharge": the first step of a P2P deposit, the venue's P2P wallets and the exchange links. */
const PageP2PRecharge: PageComponent = function PageP2PRecharge() {
  const ctrl = usePage(
    () => new PageP2PRechargeModel(),
    (m) => new PageP2PRechargeCtrl(m),
  );
  return <PageP2PRechargeM ctrl={ctrl} />;
};
export default PageP2PRecharge;
