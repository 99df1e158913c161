import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageP2PTransferFundsCtrl } from "./PageP2PTransferFundsCtrl";
import { PageP2PTransferFundsM } from "./PageP2PTransferFundsM";
import { PageP2PTransferFundsModel } from "./PageP2PTransferFundsModel";

/** "p2ptrans": moves money between the main and the P2P account, either way. */
const PageP2PTransferFunds: PageComponent = function PageP2PTransferFunds() {
  const ctrl = usePage(
    () => new PageP2PTransferFundsModel(),
    (m) => new PageP2PTransferFundsCtrl(m),
  );
  return <PageP2PTransferFundsM ctrl={ctrl} />;
};
export default PageP2PTransferFunds;
