import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageIdentityVerificationCtrl } from "./PageIdentityVerificationCtrl";
import { PageIdentityVerificationM } from "./PageIdentityVerificationM";
import { PageIdentityVerificationModel } from "./PageIdentityVerificationModel";

/** "idchek": the verification levels and, by the state of the identity review, its next step. No route parameters. */
export const PageIdentityVerification: PageComponent = function PageIdentityVerification() {
  const ctrl = usePage(
    () => new PageIdentityVerificationModel(),
    (m) => new PageIdentityVerificationCtrl(m),
  );
  return <PageIdentityVerificationM ctrl={ctrl} />;
};
