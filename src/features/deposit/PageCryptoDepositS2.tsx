import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageCryptoDepositS2Ctrl } from "./PageCryptoDepositS2Ctrl";
import { PageCryptoDepositS2M } from "./PageCryptoDepositS2M";
import { PageCryptoDepositS2Model } from "./PageCryptoDepositS2Model";

/** "cryptodepositns2": the chosen wallet's address, the amount sent and its value, and the deposit's registration. */
const PageCryptoDepositS2: PageComponent = function PageCryptoDepositS2() {
  const ctrl = usePage(
    () => new PageCryptoDepositS2Model(),
    (m) => new PageCryptoDepositS2Ctrl(m),
  );
  return <PageCryptoDepositS2M ctrl={ctrl} />;
};
export default PageCryptoDepositS2;
