import "../comm/withdrawal.css";
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageWithDrawalMethodListCtrl } from "./PageWithDrawalMethodListCtrl";
import { PageWithDrawalMethodListM } from "./PageWithDrawalMethodListM";
import { PageWithDrawalMethodListModel } from "./PageWithDrawalMethodListModel";

/** "withdrawalmethod": the venue's withdrawal methods; opens the form, or in add mode the saved accounts. */
export const PageWithDrawalMethodList: PageComponent = function PageWithDrawalMethodList() {
  const ctrl = usePage(
    () => new PageWithDrawalMethodListModel(),
    (m) => new PageWithDrawalMethodListCtrl(m),
  );
  return <PageWithDrawalMethodListM ctrl={ctrl} />;
};
