import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageP2PWithdrawTypesCtrl } from "./PageP2PWithdrawTypesCtrl";
import { PageP2PWithdrawTypesM } from "./PageP2PWithdrawTypesM";
import { PageP2PWithdrawTypesModel } from "./PageP2PWithdrawTypesModel";

/** "p2pwithdrawtypes": the withdrawal methods of the P2P account, each leading to its form. */
const PageP2PWithdrawTypes: PageComponent = function PageP2PWithdrawTypes() {
  const ctrl = usePage(
    () => new PageP2PWithdrawTypesModel(),
    (m) => new PageP2PWithdrawTypesCtrl(m),
  );
  return <PageP2PWithdrawTypesM ctrl={ctrl} />;
};
export default PageP2PWithdrawTypes;
