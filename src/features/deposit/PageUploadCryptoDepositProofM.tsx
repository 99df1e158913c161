import { observer } from "mobx-react-lite";
import { ProofPage } from "./DepositKit";
import type { PageUploadCryptoDepositProofCtrl } from "./PageUploadCryptoDepositProofCtrl";

/** The proof of a crypto deposit: the notice, the amount and address, the receipt photo. */
export const PageUploadCryptoDepositProofM = observer(function PageUploadCryptoDepositProofM({
  ctrl,
}: {
  ctrl: PageUploadCryptoDepositProofCtrl;
}) {
  const m = ctrl.model;
  const w = m.wallet.data;
  return (
    <ProofPage
      testId="page-uploadproofcrypto"
      form={m.form}
      fnAmount={m.fnAmount}
      wallet={w}
      coinName={w?.currencyDigitalCode ?? ""}
      photo={m.photo}
      busy={m.busy}
      onPick={() => void ctrl.onTapUploadImg()}
      onSubmit={() => void ctrl.onTapSubmit()}
    />
  );
});
