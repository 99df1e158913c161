import { observer } from "mobx-react-lite";
import { AppTexts } from "../../l10n/AppTexts";
import { Caption, FormPage } from "../../ui/form";
import type { PageP2PCryptocurrencyDepositCtrl } from "./PageP2PCryptocurrencyDepositCtrl";
import { P2PAddressCard, P2PWalletCard } from "./UIP2PAddress";

const CoinNotice = observer(function CoinNotice({ ctrl }: { ctrl: PageP2PCryptocurrencyDepositCtrl }) {
  const w = ctrl.model.selWallet.data;
  if (!w) return null;
  return (
    <Caption
      className="dep-text"
      text={AppTexts.text.do_not_deposit_other_assets(w.currencyDigitalCode)}
      testId="coin-notice"
    />
  );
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
      <CoinNotice ctrl={ctrl} />
      <Caption className="dep-text" text={t.after_receiving_your_deposit} />
    </FormPage>
  );
});
