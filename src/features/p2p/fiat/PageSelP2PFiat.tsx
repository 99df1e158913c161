import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageSelP2PFiatCtrl } from "./PageSelP2PFiatCtrl";
import { PageSelP2PFiatM } from "./PageSelP2PFiatM";
import { PageSelP2PFiatModel } from "./PageSelP2PFiatModel";

/** "p2pfaitsel": the P2P account's fiat currency, saved at the first tap; the page then closes. */
const PageSelP2PFiat: PageComponent = function PageSelP2PFiat() {
  const ctrl = usePage(
    () => new PageSelP2PFiatModel(),
    (m) => new PageSelP2PFiatCtrl(m),
  );
  return <PageSelP2PFiatM ctrl={ctrl} />;
};
export default PageSelP2PFiat;
