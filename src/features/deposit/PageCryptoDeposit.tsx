import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageCryptoDepositCtrl } from "./PageCryptoDepositCtrl";
import { PageCryptoDepositM } from "./PageCryptoDepositM";
import { PageCryptoDepositModel } from "./PageCryptoDepositModel";

/** "cryptodeposit": the venue's deposit wallets, the instructions and the exchange links. */
const PageCryptoDeposit: PageComponent = function PageCryptoDeposit() {
  const ctrl = usePage(
    () => new PageCryptoDepositModel(),
    (m) => new PageCryptoDepositCtrl(m),
  );
  return <PageCryptoDepositM ctrl={ctrl} />;
};
export default PageCryptoDeposit;
