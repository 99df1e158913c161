/*
 * Mounts the list of new coins on sale: usePage gets one factory for the model and one that builds
 * the controller around it, and the view receives only the controller.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageNewCoinMainCtrl } from "./PageNewCoinMainCtrl";
import { PageNewCoinMainM } from "./PageNewCoinMainM";
import { PageNewCoinMainModel } from "./PageNewCoinMainModel";

/** "newcoin": the new coins on sale. */
const PageNewCoinMain: PageComponent = function PageNewCoinMain() {
  const ctrl = usePage(
    () => new PageNewCoinMainModel(),
    (m) => new PageNewCoinMainCtrl(m),
  );
  return <PageNewCoinMainM ctrl={ctrl} />;
};
export default PageNewCoinMain;
