import { observer } from "mobx-react-lite";
import { Card, FormPage } from "../../../ui/form";
import { DepositNote, ExchangeLinks, SysWalletCard } from "../../deposit";
import type { P2PWalletListCtrl, P2PWalletListModel } from "./P2PWalletListCtrl";

/** The wallet card of the P2P wallet lists: the title and one row per wallet, or the loading animation. */
export const UIP2PSysWalletList = observer(function UIP2PSysWalletList({
  ctrl,
}: {
  ctrl: P2PWalletListCtrl<P2PWalletListModel>;
}) {
  const m = ctrl.model;
  return <SysWalletCard loading={m.loadingWallets} wallets={m.wallets} onSel={(w) => void ctrl.onSelWallet(w)} />;
});

/** A wallet list page: the instructions, the wallet card and the exchange links. */
export const P2PWalletListPage = observer(function P2PWalletListPage(p: {
  ctrl: P2PWalletListCtrl<P2PWalletListModel>;
  title: string;
  instructions: string;
  testId: string;
}) {
  return (
    <FormPage look="panel" title={p.title} testId={p.testId}>
      <Card testId="deposit-instructions">
        <DepositNote text={p.instructions} />
      </Card>
      <UIP2PSysWalletList ctrl={p.ctrl} />
      <ExchangeLinks list={p.ctrl.model.exchanges} />
    </FormPage>
  );
});
