import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageMineProductListCtrl } from "./PageMineProductListCtrl";
import { PageMineProductListM } from "./PageMineProductListM";
import { PageMineProductListModel } from "./PageMineProductListModel";

/** "mplist": the staking products. */
const PageMineProductList: PageComponent = function PageMineProductList() {
  const ctrl = usePage(
    () => new PageMineProductListModel(),
    (m) => new PageMineProductListCtrl(m),
  );
  return <PageMineProductListM ctrl={ctrl} />;
};
export default PageMineProductList;
