import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageFillTransferReceiptCtrl } from "./PageFillTransferReceiptCtrl";
import { PageFillTransferReceiptM } from "./PageFillTransferReceiptM";
import { PageFillTransferReceiptModel } from "./PageFillTransferReceiptModel";

/** "ftr": the remittance receipt of a bank transfer: remitter, card number, amount and a photo. */
const PageFillTransferReceipt: PageComponent = function PageFillTransferReceipt() {
  const ctrl = usePage(
    () => new PageFillTransferReceiptModel(),
    (m) => new PageFillTransferReceiptCtrl(m),
  );
  return <PageFillTransferReceiptM ctrl={ctrl} />;
};
export default PageFillTransferReceipt;
