/*
 * Stacks the chosen wallet, its address, a coin notice and a closing note on one panel. There is
 * no submit button: this page only shows where to pay.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage } from "../../../ui/form";
import { CoinNotice, DepositNote } from "../../deposit";
import { P2PAddressCard, P2PWalletCard } from "../comm/UIP2PAddress";
import type { PageP2PCryptocurrencyDepositCtrl } from "./PageP2PCryptocurrencyDepositCtrl";

const WalletNotice = observer(function WalletNotice({ ctrl }: { ctrl: PageP2PCryptocurrencyDepositCtrl }) {
  // The wallet is read in this small observer and not in the page body, so its arrival renders the
  // notice again without the whole page.
  return <CoinNotice wallet={ctrl.model.selWallet.data} />;
});

export const PageP2PCryptocurrencyDepositM = observer(function PageP2PCryptocurrencyDepositM({
  ctrl,
}: {
  ctrl: PageP2PCryptocurrencyDepositCtrl;
}) {
  const t = AppTexts.text;
  return (
    <FormPage look="panel" title={t.crypto_deposit} testId="page-p2pcryptocurrencydeposit">
      <P2PWalletCard ctrl={ctrl} />
      <P2PAddressCard ctrl={ctrl} />
      <WalletNotice ctrl={ctrl} />
      <DepositNote text={t.after_receiving_your_deposit} />
    </FormPage>
  );
});
