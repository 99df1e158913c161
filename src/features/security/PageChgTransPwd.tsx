import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageChgTransPwdCtrl } from "./PageChgTransPwdCtrl";
import { PageChgTransPwdM } from "./PageChgTransPwdM";
import { PageChgTransPwdModel } from "./PageChgTransPwdModel";

/** "chgtranspwd": sets the transaction password, or changes it with the codes the rule asks for. */
export const PageChgTransPwd: PageComponent = function PageChgTransPwd() {
  const ctrl = usePage(
    () => new PageChgTransPwdModel(),
    (m) => new PageChgTransPwdCtrl(m),
  );
  return <PageChgTransPwdM ctrl={ctrl} />;
};
