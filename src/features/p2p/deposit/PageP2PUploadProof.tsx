import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageP2PUploadProofCtrl } from "./PageP2PUploadProofCtrl";
import { PageP2PUploadProofM } from "./PageP2PUploadProofM";
import { PageP2PUploadProofModel } from "./PageP2PUploadProofModel";

/** "p2puploadproof": the amount, the sender's address and the payment proof of a P2P deposit. */
const PageP2PUploadProof: PageComponent = function PageP2PUploadProof() {
  const ctrl = usePage(
    () => new PageP2PUploadProofModel(),
    (m) => new PageP2PUploadProofCtrl(m),
  );
  return <PageP2PUploadProofM ctrl={ctrl} />;
};
export default PageP2PUploadProof;
