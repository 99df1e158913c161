import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageLoginCtrl } from "./PageLoginCtrl";
import { PageLoginM } from "./PageLoginM";
import { PageLoginModel } from "./PageLoginModel";

/** The page behind "login"; it reads no route parameters and closes without a result. */
const PageLogin: PageComponent = () => {
  const ctrl = usePage(
    () => new PageLoginModel(),
    (m) => new PageLoginCtrl(m),
  );
  return <PageLoginM ctrl={ctrl} />;
};
export default PageLogin;
