import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageForgetPwdCtrl } from "./PageForgetPwdCtrl";
import { PageForgetPwdM } from "./PageForgetPwdM";
import { PageForgetPwdModel } from "./PageForgetPwdModel";

/** The page behind "forgetpwd"; it reads no route parameters and closes without a result. */
const PageForgetPwd: PageComponent = () => {
  const ctrl = usePage(
    () => new PageForgetPwdModel(),
    (m) => new PageForgetPwdCtrl(m),
  );
  return <PageForgetPwdM ctrl={ctrl} />;
};
export default PageForgetPwd;
