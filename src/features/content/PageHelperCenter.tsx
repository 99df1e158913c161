import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageHelperCenterCtrl } from "./PageHelperCenterCtrl";
import { PageHelperCenterM } from "./PageHelperCenterM";
import { PageHelperCenterModel } from "./PageHelperCenterModel";

/** "helper": the help centre's questions, filtered as the user types. No route parameters. */
export const PageHelperCenter: PageComponent = function PageHelperCenter() {
  const ctrl = usePage(
    () => new PageHelperCenterModel(),
    (m) => new PageHelperCenterCtrl(m),
  );
  return <PageHelperCenterM ctrl={ctrl} />;
};
