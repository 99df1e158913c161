import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageMineOrderListCtrl } from "./PageMineOrderListCtrl";
import { PageMineOrderListM } from "./PageMineOrderListM";
import { PageMineOrderListModel } from "./PageMineOrderListModel";

/** "morders": the user's staking orders. */
const PageMineOrderList: PageComponent = function PageMineOrderList() {
  const ctrl = usePage(
    () => new PageMineOrderListModel(),
    (m) => new PageMineOrderListCtrl(m),
  );
  return <PageMineOrderListM ctrl={ctrl} />;
};
export default PageMineOrderList;
