/*
 * Builds the model and controller of the time-limited order detail through usePage and hands the
 * controller to the view.
 */
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageLimitOrderHistoryDetailsCtrl } from "./PageLimitOrderHistoryDetailsCtrl";
import { PageLimitOrderHistoryDetailsM } from "./PageLimitOrderHistoryDetailsM";
import { PageLimitOrderHistoryDetailsModel } from "./PageLimitOrderHistoryDetailsModel";

/** "lohd": one time-limited order in detail, running or finished. */
const PageLimitOrderHistoryDetails: PageComponent = function PageLimitOrderHistoryDetails() {
  // Both are given as factories, the second taking the model; calling new directly here would
  // build another pair on every render.
  const ctrl = usePage(
    () => new PageLimitOrderHistoryDetailsModel(),
    (m) => new PageLimitOrderHistoryDetailsCtrl(m),
  );
  return <PageLimitOrderHistoryDetailsM ctrl={ctrl} />;
};
export default PageLimitOrderHistoryDetails;
