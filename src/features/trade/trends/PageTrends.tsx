import { usePage } from "../../../core/usePage";
import { PageTrendsCtrl } from "./PageTrendsCtrl";
import { PageTrendsM } from "./PageTrendsM";
import { PageTrendsModel } from "./PageTrendsModel";

/** The quote lists: the root page's market-trends tab; it takes no route parameters. */
export default function PageTrends() {
  const ctrl = usePage(
    () => new PageTrendsModel(),
    (m) => new PageTrendsCtrl(m),
  );
  return <PageTrendsM ctrl={ctrl} />;
}
