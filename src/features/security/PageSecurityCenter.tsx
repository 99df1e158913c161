/*
 * Joins the security centre's parts: usePage gets one factory for the model and one that wraps the
 * controller around it, and the view receives the controller as its only prop.
 */
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageSecurityCenterCtrl } from "./PageSecurityCenterCtrl";
import { PageSecurityCenterM } from "./PageSecurityCenterM";
import { PageSecurityCenterModel } from "./PageSecurityCenterModel";

/** "securitycenter": the account's bindings and passwords. No route parameters. */
export const PageSecurityCenter: PageComponent = function PageSecurityCenter() {
  const ctrl = usePage(
    () => new PageSecurityCenterModel(),
    (m) => new PageSecurityCenterCtrl(m),
  );
  return <PageSecurityCenterM ctrl={ctrl} />;
};
