/*
 * Builds the search page's model and controller through `usePage` and gives the view the
 * controller alone, since the view reaches the model through `ctrl.model`.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageSearchProductsCtrl } from "./PageSearchProductsCtrl";
import { PageSearchProductsM } from "./PageSearchProductsM";
import { PageSearchProductsModel } from "./PageSearchProductsModel";

/** The page behind "search"; it reads no route parameters. */
const PageSearchProducts: PageComponent = () => {
  const ctrl = usePage(
    () => new PageSearchProductsModel(),
    (m) => new PageSearchProductsCtrl(m),
  );
  return <PageSearchProductsM ctrl={ctrl} />;
};
export default PageSearchProducts;
