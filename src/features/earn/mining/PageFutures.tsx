import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageFuturesCtrl } from "./PageFuturesCtrl";
import { PageFuturesM } from "./PageFuturesM";
import { PageFuturesModel } from "./PageFuturesModel";

/** "mfutures": the futures fund offer. */
const PageFutures: PageComponent = function PageFutures() {
  const ctrl = usePage(
    () => new PageFuturesModel(),
    (m) => new PageFuturesCtrl(m),
  );
  return <PageFuturesM ctrl={ctrl} />;
};
export default PageFutures;
