import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageUploadCryptoDepositProofCtrl } from "./PageUploadCryptoDepositProofCtrl";
import { PageUploadCryptoDepositProofM } from "./PageUploadCryptoDepositProofM";
import { PageUploadCryptoDepositProofModel } from "./PageUploadCryptoDepositProofModel";

/** "uploadproofcrypto": the amount sent, the sender's address and the receipt photo of a crypto deposit. */
const PageUploadCryptoDepositProof: PageComponent = function PageUploadCryptoDepositProof() {
  const ctrl = usePage(
    () => new PageUploadCryptoDepositProofModel(),
    (m) => new PageUploadCryptoDepositProofCtrl(m),
  );
  return <PageUploadCryptoDepositProofM ctrl={ctrl} />;
};
export default PageUploadCryptoDepositProof;
