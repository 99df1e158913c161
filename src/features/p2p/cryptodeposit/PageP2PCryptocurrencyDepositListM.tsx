/*
 * Gives the shared wallet list page its title and instructions; the lists, the loading state and
 * the wallet taps all go through ctrl, so this view adds no logic.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { P2PWalletListPage } from "../comm/UIP2PSysWalletList";
import type { PageP2PCryptocurrencyDepositListCtrl } from "./PageP2PCryptocurrencyDepositListCtrl";

export const PageP2PCryptocurrencyDepositListM = observer(function PageP2PCryptocurrencyDepositListM({
  ctrl,
}: {
  ctrl: PageP2PCryptocurrencyDepositListCtrl;
}) {
  const t = AppTexts.text;
  return (
    <P2PWalletListPage
      ctrl={ctrl}
      title={t.crypto_deposit}
      instructions={t.deposit_instructions}
      testId="page-p2pcryptocurrencydepositlist"
    />
  );
});
