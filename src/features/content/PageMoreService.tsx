/*
 * Joins the page's model, controller and view for the feature-block page: the model is built
 * first, the controller receives it, and the view receives only the controller.
 */
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageMoreServiceCtrl } from "./PageMoreServiceCtrl";
import { PageMoreServiceM } from "./PageMoreServiceM";
import { PageMoreServiceModel } from "./PageMoreServiceModel";

/** "more": every feature block in its section. No route parameters. */
export const PageMoreService: PageComponent = function PageMoreService() {
  const ctrl = usePage(
    () => new PageMoreServiceModel(),
    (m) => new PageMoreServiceCtrl(m),
  );
  return <PageMoreServiceM ctrl={ctrl} />;
};
