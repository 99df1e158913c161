import "../comm/withdrawal.css";
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageWithdrawOrderDetailsCtrl } from "./PageWithdrawOrderDetailsCtrl";
import { PageWithdrawOrderDetailsM } from "./PageWithdrawOrderDetailsM";
import { PageWithdrawOrderDetailsModel } from "./PageWithdrawOrderDetailsModel";

/** "wod": one withdrawal handed over by the fund details, with the venue's detail of it. */
export const PageWithdrawOrderDetails: PageComponent = function PageWithdrawOrderDetails() {
  const ctrl = usePage(
    () => new PageWithdrawOrderDetailsModel(),
    (m) => new PageWithdrawOrderDetailsCtrl(m),
  );
  return <PageWithdrawOrderDetailsM ctrl={ctrl} />;
};
