import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageUpdateWalletCtrl } from "./PageUpdateWalletCtrl";
import { PageUpdateWalletM } from "./PageUpdateWalletM";
import { PageUpdateWalletModel } from "./PageUpdateWalletModel";

/** "updatewallet": changes or unbinds the wallet the wallet list handed over; closes with true. */
export const PageUpdateWallet: PageComponent = function PageUpdateWallet() {
  const ctrl = usePage(
    () => new PageUpdateWalletModel(),
    (m) => new PageUpdateWalletCtrl(m),
  );
  return <PageUpdateWalletM ctrl={ctrl} />;
};
