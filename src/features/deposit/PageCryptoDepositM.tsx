import { observer } from "mobx-react-lite";
import { AppTexts } from "../../l10n/AppTexts";
import { Caption, Card, FormPage } from "../../ui/form";
import { ExchangeLinks, SysWalletCard } from "./DepositKit";
import type { PageCryptoDepositCtrl } from "./PageCryptoDepositCtrl";

/** The wallet card: the heading and one row per wallet, or the loading animation while they are asked for. */
export const UISysWalletList = observer(function UISysWalletList({ ctrl }: { ctrl: PageCryptoDepositCtrl }) {
  const m = ctrl.model;
  return <SysWalletCard loading={m.walletLoading} wallets={m.wallets} onSel={(w) => void ctrl.onSelWallet(w)} />;
});

/** The first step of a crypto deposit: instructions, the wallets, the exchanges. */
export const PageCryptoDepositM = observer(function PageCryptoDepositM({ ctrl }: { ctrl: PageCryptoDepositCtrl }) {
  const t = AppTexts.text;
  return (
    <FormPage look="panel" title={t.crypto_deposit} testId="page-cryptodeposit">
      <Card testId="deposit-instructions">
        <Caption className="dep-text" text={t.deposit_instructions} />
      </Card>
      <UISysWalletList ctrl={ctrl} />
      <ExchangeLinks list={ctrl.model.exchanges} />
    </FormPage>
  );
});
