import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageBindPhoneCtrl } from "./PageBindPhoneCtrl";
import { PageBindPhoneM } from "./PageBindPhoneM";
import { PageBindPhoneModel } from "./PageBindPhoneModel";

/** "bindphone": binds a phone number proved by an SMS code; closes with true once bound. */
export const PageBindPhone: PageComponent = function PageBindPhone() {
  const ctrl = usePage(
    () => new PageBindPhoneModel(),
    (m) => new PageBindPhoneCtrl(m),
  );
  return <PageBindPhoneM ctrl={ctrl} />;
};
