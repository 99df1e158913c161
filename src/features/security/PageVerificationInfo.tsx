import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageVerificationInfoCtrl } from "./PageVerificationInfoCtrl";
import { PageVerificationInfoM } from "./PageVerificationInfoM";
import { PageVerificationInfoModel } from "./PageVerificationInfoModel";

/** "idinfo": the identity information the venue holds for the user. No route parameters. */
export const PageVerificationInfo: PageComponent = function PageVerificationInfo() {
  const ctrl = usePage(
    () => new PageVerificationInfoModel(),
    (m) => new PageVerificationInfoCtrl(m),
  );
  return <PageVerificationInfoM ctrl={ctrl} />;
};
