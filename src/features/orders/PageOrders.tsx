import { usePage } from "../../core/usePage";
import { PageOrdersCtrl } from "./PageOrdersCtrl";
import { PageOrdersM } from "./PageOrdersM";
import { PageOrdersModel } from "./PageOrdersModel";

/** The orders tab of the root page: the user's time-limited (or contract) orders. */
export default function PageOrders() {
  const ctrl = usePage(
    () => new PageOrdersModel(),
    (m) => new PageOrdersCtrl(m),
  );
  return <PageOrdersM ctrl={ctrl} />;
}
