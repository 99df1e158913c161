import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageBindWalletCtrl } from "./PageBindWalletCtrl";
import { PageBindWalletM } from "./PageBindWalletM";
import { PageBindWalletModel } from "./PageBindWalletModel";

/** "bindwallet": binds a withdrawal address for the coin the wallet list handed over; closes with true. */
export const PageBindWallet: PageComponent = function PageBindWallet() {
  const ctrl = usePage(
    () => new PageBindWalletModel(),
    (m) => new PageBindWalletCtrl(m),
  );
  return <PageBindWalletM ctrl={ctrl} />;
};
