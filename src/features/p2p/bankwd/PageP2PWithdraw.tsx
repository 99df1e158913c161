import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageP2PWithdrawCtrl } from "./PageP2PWithdrawCtrl";
import { PageP2PWithdrawM } from "./PageP2PWithdrawM";
import { PageP2PWithdrawModel } from "./PageP2PWithdrawModel";

/** "p2pwithdraw": a withdrawal from the P2P account to a bound bank card or typed bank details; closes with true. */
const PageP2PWithdraw: PageComponent = function PageP2PWithdraw() {
  const ctrl = usePage(
    () => new PageP2PWithdrawModel(),
    (m) => new PageP2PWithdrawCtrl(m),
  );
  return <PageP2PWithdrawM ctrl={ctrl} />;
};
export default PageP2PWithdraw;
