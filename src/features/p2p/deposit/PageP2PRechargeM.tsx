/*
 * Sets the texts of a P2P deposit's first step on the shared wallet list page, which takes its
 * data and taps from ctrl.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { P2PWalletListPage } from "../comm/UIP2PSysWalletList";
import type { PageP2PRechargeCtrl } from "./PageP2PRechargeCtrl";

export const PageP2PRechargeM = observer(function PageP2PRechargeM({ ctrl }: { ctrl: PageP2PRechargeCtrl }) {
  const t = AppTexts.text;
  return (
    <P2PWalletListPage
      ctrl={ctrl}
      title={t.deposit_crypto}
      instructions={t.deposit_instruction_note}
      testId="page-p2pRecharge"
    />
  );
});
