import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageBindEMailCtrl } from "./PageBindEMailCtrl";
import { PageBindEMailM } from "./PageBindEMailM";
import { PageBindEMailModel } from "./PageBindEMailModel";

/** "bindemail": binds an e-mail address proved by a code; closes with true once bound. */
export const PageBindEMail: PageComponent = function PageBindEMail() {
  const ctrl = usePage(
    () => new PageBindEMailModel(),
    (m) => new PageBindEMailCtrl(m),
  );
  return <PageBindEMailM ctrl={ctrl} />;
};
