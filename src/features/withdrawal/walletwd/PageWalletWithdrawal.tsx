import "../comm/withdrawal.css";
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageWalletWithdrawalCtrl } from "./PageWalletWithdrawalCtrl";
import { PageWalletWithdrawalM } from "./PageWalletWithdrawalM";
import { PageWalletWithdrawalModel } from "./PageWalletWithdrawalModel";

/** "walletwithdrawal": a crypto withdrawal to a bound wallet or a typed address; closes with true. */
export const PageWalletWithdrawal: PageComponent = function PageWalletWithdrawal() {
  const ctrl = usePage(
    () => new PageWalletWithdrawalModel(),
    (m) => new PageWalletWithdrawalCtrl(m),
  );
  return <PageWalletWithdrawalM ctrl={ctrl} />;
};
