/*
 * Shows the safety note, the coin handed over by the wallet list and the address field, with the
 * submit button at the foot. The field edits the model's form, which the controller checks on
 * submit, and the model's busy flag drives the button.
 */
import "../comm/withdrawal.css";
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { Card, FormPage, MainButton, NoticeCard } from "../../../ui/form";
import { WalletLine } from "../comm/WalletViews";
import type { PageBindWalletCtrl } from "./PageBindWalletCtrl";
import { WalletAddrGroup } from "./WalletAddrGroup";

const CoinCell = observer(function CoinCell({ ctrl }: { ctrl: PageBindWalletCtrl }) {
  const coin = ctrl.model.bindCoin.data;
  // The coin is unset until onInit loads it, and submitting without one sends nothing.
  if (!coin) return null;
  return (
    <Card testId="bw-coin">
      <div className="wd-wallet">
        <WalletLine coin={coin} />
      </div>
    </Card>
  );
});

export const PageBindWalletM = observer(function PageBindWalletM({ ctrl }: { ctrl: PageBindWalletCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <FormPage
      look="cards"
      title={t.bind_wallet_address}
      testId="page-bindwallet"
      foot={<MainButton title={t.submit} testId="bw-submit" busy={m.busy} onTap={() => ctrl.onTapSubmit()} />}
    >
      <NoticeCard look="card" text={t.bind_wallet_safety_note} testId="bw-note" />
      <CoinCell ctrl={ctrl} />
      <WalletAddrGroup form={m.form} />
    </FormPage>
  );
});
