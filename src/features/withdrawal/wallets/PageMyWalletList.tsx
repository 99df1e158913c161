import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageMyWalletListCtrl } from "./PageMyWalletListCtrl";
import { PageMyWalletListM } from "./PageMyWalletListM";
import { PageMyWalletListModel } from "./PageMyWalletListModel";

/** "walletlist": the user's wallets (a tap returns one) and the coins a wallet can be bound for. */
export const PageMyWalletList: PageComponent = function PageMyWalletList() {
  const ctrl = usePage(
    () => new PageMyWalletListModel(),
    (m) => new PageMyWalletListCtrl(m),
  );
  return <PageMyWalletListM ctrl={ctrl} />;
};
