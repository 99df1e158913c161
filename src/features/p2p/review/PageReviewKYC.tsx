import type { PageComponent } from "../../../core/GRouter";
import { PageDataUtil } from "../../../core/PageDataUtil";
import { usePage } from "../../../core/usePage";
import { PageReviewKYCCtrl } from "./PageReviewKYCCtrl";
import { PageReviewKYCM } from "./PageReviewKYCM";
import { PageReviewKYCModel } from "./PageReviewKYCModel";

/**
 * "p2pReviewKYC" (parameters "amt", the amount to pay in USDT, and "type", the review kind 1 to 4): an identity or
 * tax review of the P2P account with its deposit.
 */
const PageReviewKYC: PageComponent = function PageReviewKYC({ params }) {
  const ctrl = usePage(
    () => new PageReviewKYCModel(PageDataUtil.getDouble(params, "amt"), PageDataUtil.getInt(params, "type")),
    (m) => new PageReviewKYCCtrl(m),
  );
  return <PageReviewKYCM ctrl={ctrl} />;
};
export default PageReviewKYC;
