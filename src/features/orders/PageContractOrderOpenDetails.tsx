/*
 * Builds the model and controller of the open-position detail through usePage and hands the
 * controller to the view.
 */
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageContractOrderOpenDetailsCtrl } from "./PageContractOrderOpenDetailsCtrl";
import { PageContractOrderOpenDetailsM } from "./PageContractOrderOpenDetailsM";
import { PageContractOrderOpenDetailsModel } from "./PageContractOrderOpenDetailsModel";

/** "cood": one open contract position in detail, its live figures following the pair's price. */
const PageContractOrderOpenDetails: PageComponent = function PageContractOrderOpenDetails() {
  // Both are given as factories, the second taking the model; calling new directly here would
  // build another pair on every render.
  const ctrl = usePage(
    () => new PageContractOrderOpenDetailsModel(),
    (m) => new PageContractOrderOpenDetailsCtrl(m),
  );
  return <PageContractOrderOpenDetailsM ctrl={ctrl} />;
};
export default PageContractOrderOpenDetails;
