import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageProfileCtrl } from "./PageProfileCtrl";
import { PageProfileM } from "./PageProfileM";
import { PageProfileModel } from "./PageProfileModel";

/** The page behind "profile", the personal centre; it reads no route parameters. */
const PageProfile: PageComponent = () => {
  const ctrl = usePage(
    () => new PageProfileModel(),
    (m) => new PageProfileCtrl(m),
  );
  return <PageProfileM ctrl={ctrl} />;
};
export default PageProfile;
