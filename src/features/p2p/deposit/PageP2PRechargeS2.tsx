import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageP2PRechargeS2Ctrl } from "./PageP2PRechargeS2Ctrl";
import { PageP2PRechargeS2M } from "./PageP2PRechargeS2M";
import { PageP2PRechargeS2Model } from "./PageP2PRechargeS2Model";

/** "p2pRecharges2": the chosen wallet's address and the amount sent; the deposit is recorded or its proof asked. */
const PageP2PRechargeS2: PageComponent = function PageP2PRechargeS2() {
  const ctrl = usePage(
    () => new PageP2PRechargeS2Model(),
    (m) => new PageP2PRechargeS2Ctrl(m),
  );
  return <PageP2PRechargeS2M ctrl={ctrl} />;
};
export default PageP2PRechargeS2;
