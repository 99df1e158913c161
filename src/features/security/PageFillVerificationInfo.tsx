import type { PageComponent } from "../../core/GRouter";
import { PageDataUtil } from "../../core/PageDataUtil";
import { usePage } from "../../core/usePage";
import { PageFillVerificationInfoCtrl } from "./PageFillVerificationInfoCtrl";
import { PageFillVerificationInfoM } from "./PageFillVerificationInfoM";
import { PageFillVerificationInfoModel } from "./PageFillVerificationInfoModel";

/**
 * "fillvinfo": the identity form; "f" = 1 says the earlier attempt failed, and the form starts from that record.
 * Closes with true once the venue took the record.
 */
export const PageFillVerificationInfo: PageComponent = function PageFillVerificationInfo({ params }) {
  const ctrl = usePage(
    () => {
      const m = new PageFillVerificationInfoModel();
      m.setIsFailed(PageDataUtil.getInt(params, "f") === 1);
      return m;
    },
    (m) => new PageFillVerificationInfoCtrl(m),
  );
  return <PageFillVerificationInfoM ctrl={ctrl} />;
};
