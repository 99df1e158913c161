import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageSelLangCtrl } from "./PageSelLangCtrl";
import { PageSelLangM } from "./PageSelLangM";
import { PageSelLangModel } from "./PageSelLangModel";

/** The page behind "lang": the languages offered; a tap switches the app and closes. */
const PageSelLang: PageComponent = () => {
  const ctrl = usePage(
    () => new PageSelLangModel(),
    (m) => new PageSelLangCtrl(m),
  );
  return <PageSelLangM ctrl={ctrl} />;
};
export default PageSelLang;
