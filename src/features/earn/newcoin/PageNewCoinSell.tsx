/*
 * Mounts the sale page: usePage is given a factory for the model and one for the controller, which
 * loads the stored holding, and the view is drawn from that controller.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageNewCoinSellCtrl } from "./PageNewCoinSellCtrl";
import { PageNewCoinSellM } from "./PageNewCoinSellM";
import { PageNewCoinSellModel } from "./PageNewCoinSellModel";

/** "ncsell": sells some of the holding handed over under "ncsell". */
const PageNewCoinSell: PageComponent = function PageNewCoinSell() {
  const ctrl = usePage(
    () => new PageNewCoinSellModel(),
    (m) => new PageNewCoinSellCtrl(m),
  );
  return <PageNewCoinSellM ctrl={ctrl} />;
};
export default PageNewCoinSell;
