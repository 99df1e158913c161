import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageSecurityVerificationCtrl } from "./PageSecurityVerificationCtrl";
import { PageSecurityVerificationM } from "./PageSecurityVerificationM";
import { PageSecurityVerificationModel } from "./PageSecurityVerificationModel";

/**
 * "securityverification": the second step of a login the server answered with 395. The login page hands over
 * "phone", "email", "gAuth", "areaCode" and "account" in memory; closes with true once logged in.
 */
export const PageSecurityVerification: PageComponent = function PageSecurityVerification({ privateParams }) {
  const ctrl = usePage(
    () => {
      const m = new PageSecurityVerificationModel();
      m.setParams(privateParams);
      return m;
    },
    (m) => new PageSecurityVerificationCtrl(m),
  );
  return <PageSecurityVerificationM ctrl={ctrl} />;
};
