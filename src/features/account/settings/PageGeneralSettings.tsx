import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageGeneralSettingsCtrl } from "./PageGeneralSettingsCtrl";
import { PageGeneralSettingsM } from "./PageGeneralSettingsM";
import { PageGeneralSettingsModel } from "./PageGeneralSettingsModel";

/** The page behind "settings"; it reads no route parameters. */
const PageGeneralSettings: PageComponent = () => {
  const ctrl = usePage(
    () => new PageGeneralSettingsModel(),
    (m) => new PageGeneralSettingsCtrl(m),
  );
  return <PageGeneralSettingsM ctrl={ctrl} />;
};
export default PageGeneralSettings;
