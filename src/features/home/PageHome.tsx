import { usePage } from "../../core/usePage";
import { keptHomeModel } from "./homeKeep";
import { PageHomeCtrl } from "./PageHomeCtrl";
import { PageHomeM } from "./PageHomeM";

/** The home tab of the root page. Its model outlives the view, so a return to the tab finds the page as it was. */
export default function PageHome() {
  const ctrl = usePage(keptHomeModel, (m) => new PageHomeCtrl(m));
  return <PageHomeM ctrl={ctrl} />;
}
