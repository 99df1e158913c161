import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageDepositOrderDetailsCtrl } from "./PageDepositOrderDetailsCtrl";
import { PageDepositOrderDetailsM } from "./PageDepositOrderDetailsM";
import { PageDepositOrderDetailsModel } from "./PageDepositOrderDetailsModel";

/** "dod": one deposit record in full, handed over by the fund-details page under "dod". */
const PageDepositOrderDetails: PageComponent = function PageDepositOrderDetails() {
  const ctrl = usePage(
    () => new PageDepositOrderDetailsModel(),
    (m) => new PageDepositOrderDetailsCtrl(m),
  );
  return <PageDepositOrderDetailsM ctrl={ctrl} />;
};
export default PageDepositOrderDetails;
