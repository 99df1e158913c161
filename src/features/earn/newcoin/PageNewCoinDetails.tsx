import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageNewCoinDetailsCtrl } from "./PageNewCoinDetailsCtrl";
import { PageNewCoinDetailsM } from "./PageNewCoinDetailsM";
import { PageNewCoinDetailsModel } from "./PageNewCoinDetailsModel";

/** "ncdetails": the new coin handed over under "ncpi". */
const PageNewCoinDetails: PageComponent = function PageNewCoinDetails() {
  const ctrl = usePage(
    () => new PageNewCoinDetailsModel(),
    (m) => new PageNewCoinDetailsCtrl(m),
  );
  return <PageNewCoinDetailsM ctrl={ctrl} />;
};
export default PageNewCoinDetails;
