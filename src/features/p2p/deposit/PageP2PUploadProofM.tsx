/*
 * Draws the proof upload of a P2P deposit by filling the shared ProofPage from the controller's
 * model and sending both taps back to the controller. The deposit, the form and the photo live in
 * the model, so nothing is kept here.
 */
import { observer } from "mobx-react-lite";
import { SysWalletInfo } from "../../../api/recharge";
import { ProofPage } from "../../deposit";
import type { PageP2PUploadProofCtrl } from "./PageP2PUploadProofCtrl";
import type { ProofDeposit } from "./PageP2PUploadProofModel";

/** The handed-over coin as the wallet rows show one. */
function coinOf(r: ProofDeposit): SysWalletInfo {
  // Only these three fields are filled; the others keep what a new SysWalletInfo holds.
  return Object.assign(new SysWalletInfo(), {
    chainName: r.chainName,
    currencyDigitalCode: r.digitalCurrencyCode,
    logoAddress: r.logoAddress,
  });
}

export const PageP2PUploadProofM = observer(function PageP2PUploadProofM({ ctrl }: { ctrl: PageP2PUploadProofCtrl }) {
  const m = ctrl.model;
  // Undefined until a deposit is handed over; the page then gets no wallet and an empty coin name.
  const rec = m.proofInfo.data;
  return (
    <ProofPage
      testId="page-p2puploadproof"
      form={m.form}
      fnAmount={m.fnAmount}
      wallet={rec && coinOf(rec)}
      coinName={rec?.currencyName ?? ""}
      photo={m.photo}
      busy={m.busy}
      onPick={() => void ctrl.onTapUploadImg()}
      onSubmit={() => void ctrl.onTapSubmit()}
    />
  );
});
