import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageDepositMethodListCtrl } from "./PageDepositMethodListCtrl";
import { PageDepositMethodListM } from "./PageDepositMethodListM";
import { PageDepositMethodListModel } from "./PageDepositMethodListModel";

/** "depositmothod": the deposit methods the venue offers; the entry of every deposit. */
const PageDepositMethodList: PageComponent = function PageDepositMethodList() {
  const ctrl = usePage(
    () => new PageDepositMethodListModel(),
    (m) => new PageDepositMethodListCtrl(m),
  );
  return <PageDepositMethodListM ctrl={ctrl} />;
};
export default PageDepositMethodList;
