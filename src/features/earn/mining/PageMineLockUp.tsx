import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageMineLockUpCtrl } from "./PageMineLockUpCtrl";
import { PageMineLockUpM } from "./PageMineLockUpM";
import { PageMineLockUpModel } from "./PageMineLockUpModel";

/** "mlockup": subscribes an amount to the staking product handed over under "mlu". */
const PageMineLockUp: PageComponent = function PageMineLockUp() {
  const ctrl = usePage(
    () => new PageMineLockUpModel(),
    (m) => new PageMineLockUpCtrl(m),
  );
  return <PageMineLockUpM ctrl={ctrl} />;
};
export default PageMineLockUp;
