/*
 * Sets up the login password change: usePage is given the makers of the model and of the
 * controller built on it, and the view gets the controller.
 */
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageChgLoginPwdCtrl } from "./PageChgLoginPwdCtrl";
import { PageChgLoginPwdM } from "./PageChgLoginPwdM";
import { PageChgLoginPwdModel } from "./PageChgLoginPwdModel";

/** "chgloginpwd": the current login password and the new one twice. */
export const PageChgLoginPwd: PageComponent = function PageChgLoginPwd() {
  const ctrl = usePage(
    () => new PageChgLoginPwdModel(),
    (m) => new PageChgLoginPwdCtrl(m),
  );
  return <PageChgLoginPwdM ctrl={ctrl} />;
};
