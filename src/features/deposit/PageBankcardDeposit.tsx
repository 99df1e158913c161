import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageBankcardDepositCtrl } from "./PageBankcardDepositCtrl";
import { PageBankcardDepositM } from "./PageBankcardDepositM";
import { PageBankcardDepositModel } from "./PageBankcardDepositModel";

/** "bankcarddeposit": a deposit by bank transfer in the user's fiat currency. */
const PageBankcardDeposit: PageComponent = function PageBankcardDeposit() {
  const ctrl = usePage(
    () => new PageBankcardDepositModel(),
    (m) => new PageBankcardDepositCtrl(m),
  );
  return <PageBankcardDepositM ctrl={ctrl} />;
};
export default PageBankcardDeposit;
