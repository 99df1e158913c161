/*
 * Mounts the records page: usePage is given a factory for the model and one for the controller
 * that works on it, and the view reads the model through that controller.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageNewCoinRecordsCtrl } from "./PageNewCoinRecordsCtrl";
import { PageNewCoinRecordsM } from "./PageNewCoinRecordsM";
import { PageNewCoinRecordsModel } from "./PageNewCoinRecordsModel";

/** "ncrecords": holdings, subscriptions and sales, on the tab stored under "ncri". */
const PageNewCoinRecords: PageComponent = function PageNewCoinRecords() {
  const ctrl = usePage(
    () => new PageNewCoinRecordsModel(),
    (m) => new PageNewCoinRecordsCtrl(m),
  );
  return <PageNewCoinRecordsM ctrl={ctrl} />;
};
export default PageNewCoinRecords;
