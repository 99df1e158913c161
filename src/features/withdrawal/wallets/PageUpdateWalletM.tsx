import { observer } from "mobx-react-lite";
import { withAlpha } from "../../../config/Color";
import { GThemeWithdrawal } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { WalletLine } from "../comm/WalletViews";
import { ActButton, Card, mainColour, WdPage } from "../comm/WdKit";
import type { PageUpdateWalletCtrl } from "./PageUpdateWalletCtrl";
import { WalletAddrGroup } from "./WalletAddrGroup";

const WalletCell = observer(function WalletCell({ ctrl }: { ctrl: PageUpdateWalletCtrl }) {
  const w = ctrl.model.editWallet.data;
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
    <>
      <ActButton
        title={t.unbind}
        testId="uw-unbind"
        busy={m.busy}
        flex={4}
        bg={GThemeWithdrawal.clUnbindBg}
        clTitle={GThemeWithdrawal.clUnbindTitle}
        onTap={() => ctrl.onTapUnbind()}
      />
      <ActButton title={t.update} testId="uw-update" busy={m.busy} flex={6} onTap={() => ctrl.onTapSubmitUpdate()} />
    </>
  );
  return (
    <WdPage title={t.update_wallet_address} testId="page-updatewallet" foot={foot}>
      <WalletCell ctrl={ctrl} />
      <WalletAddrGroup ctrl={m.edAddr} err={m.addrErr} />
    </WdPage>
  );
});
