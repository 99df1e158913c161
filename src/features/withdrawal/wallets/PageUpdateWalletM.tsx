/*
 * Draws the editing page: the chosen wallet, the address field and a footer with unbind and
 * update. The controller fills editWallet and the field when the page starts, and both buttons
 * call back into it. The model's busy flag is read once for the footer, so the two actions share
 * one busy state.
 */
import "../comm/withdrawal.css";
import { observer } from "mobx-react-lite";
import { withAlpha } from "../../../config/Color";
import { GThemeWithdrawal } from "../../../config/GThemeWithdrawal";
import { AppTexts } from "../../../l10n/AppTexts";
import { Card, FormPage, mainColour } from "../../../ui/form";
import { WalletLine } from "../comm/WalletViews";
import { UnbindUpdate } from "../comm/WdKit";
import type { PageUpdateWalletCtrl } from "./PageUpdateWalletCtrl";
import { WalletAddrGroup } from "./WalletAddrGroup";

const WalletCell = observer(function WalletCell({ ctrl }: { ctrl: PageUpdateWalletCtrl }) {
  const w = ctrl.model.editWallet.data;
  // No wallet is set before the controller's onInit has read it, and none when the hand-over is
  // absent; the card is then left out.
  if (!w) return null;
  const main = mainColour();
  return (
    <Card testId="uw-wallet">
      <div className="wd-wallet">
        <WalletLine coin={w} tagColors={[main, withAlpha(main, 120)]} />
      </div>
    </Card>
  );
});

export const PageUpdateWalletM = observer(function PageUpdateWalletM({ ctrl }: { ctrl: PageUpdateWalletCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const foot = (
    <UnbindUpdate
      busy={m.busy}
      onUnbind={() => ctrl.onTapUnbind()}
      onUpdate={() => ctrl.onTapSubmitUpdate()}
      clUnbindTitle={GThemeWithdrawal.clUnbindTitle}
      testIds={["uw-unbind", "uw-update"]}
    />
  );
  return (
    <FormPage look="cards" title={t.update_wallet_address} testId="page-updatewallet" foot={foot}>
      <WalletCell ctrl={ctrl} />
      <WalletAddrGroup form={m.form} />
    </FormPage>
  );
});
