import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageSelFaitCtrl } from "./PageSelFaitCtrl";
import { PageSelFaitM } from "./PageSelFaitM";
import { PageSelFaitModel } from "./PageSelFaitModel";

/**
 * The page behind "fiat": the venue's fiat currencies. "type" below 1 (or absent) saves the pick and closes
 * with true; 1 or more closes with the picked record. "code" names the currency to mark.
 */
const PageSelFait: PageComponent = ({ params }) => {
  const ctrl = usePage(
    () => new PageSelFaitModel(params),
    (m) => new PageSelFaitCtrl(m),
  );
  return <PageSelFaitM ctrl={ctrl} />;
};
export default PageSelFait;
