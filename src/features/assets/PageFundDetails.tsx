import type { PageComponent } from "../../core/GRouter";
import { PageDataUtil } from "../../core/PageDataUtil";
import { usePage } from "../../core/usePage";
import { PageFundDetailsCtrl } from "./PageFundDetailsCtrl";
import { PageFundDetailsM } from "./PageFundDetailsM";
import { PageFundDetailsModel } from "./PageFundDetailsModel";

/** "funddetails": the ledger of the main account; "idx" names the tab to open on (the first when absent). */
const PageFundDetails: PageComponent = ({ params }) => {
  const ctrl = usePage(
    () => {
      const m = new PageFundDetailsModel();
      m.setInitIdx(PageDataUtil.getInt(params, "idx"));
      return m;
    },
    (m) => new PageFundDetailsCtrl(m),
  );
  return <PageFundDetailsM ctrl={ctrl} />;
};
export default PageFundDetails;
