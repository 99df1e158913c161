import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { Card, DepositPage, ExchangeLinks, ListLoading, Muted, SysWalletRow } from "./DepositKit";
import type { PageCryptoDepositCtrl } from "./PageCryptoDepositCtrl";

/** The wallet card: the heading and one row per wallet, or the loading animation while they are asked for. */
export const UISysWalletList = observer(function UISysWalletList({ ctrl }: { ctrl: PageCryptoDepositCtrl }) {
  const m = ctrl.model;
  const list = m.wallets.data;
  return (
    <Card testId="wallet-card">
      {m.walletLoading.data ? (
        <ListLoading />
      ) : (
        <>
          <div className="dep-heading" style={{ color: css(GTheme.clMainText) }}>
            {AppTexts.text.please_select_currency}
          </div>
          {list.map((w, i) => (
            <SysWalletRow
              key={w.walletAddressId}
              wallet={w}
              testId={`wallet-${i}`}
              divider={i < list.length - 1}
              onTap={() => void ctrl.onSelWallet(w)}
            />
          ))}
        </>
      )}
    </Card>
  );
});

/** The first step of a crypto deposit: instructions, the wallets, the exchanges. */
export const PageCryptoDepositM = observer(function PageCryptoDepositM({ ctrl }: { ctrl: PageCryptoDepositCtrl }) {
  const t = AppTexts.text;
  return (
    <DepositPage title={t.crypto_deposit} testId="page-cryptodeposit">
      <Card testId="deposit-instructions">
        <Muted text={t.deposit_instructions} />
      </Card>
      <UISysWalletList ctrl={ctrl} />
      <ExchangeLinks list={ctrl.model.exchanges} />
    </DepositPage>
  );
});
