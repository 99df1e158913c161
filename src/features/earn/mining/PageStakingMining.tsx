import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageStakingMiningCtrl } from "./PageStakingMiningCtrl";
import { PageStakingMiningM } from "./PageStakingMiningM";
import { PageStakingMiningModel } from "./PageStakingMiningModel";

/** "mining": the staking introduction. */
const PageStakingMining: PageComponent = function PageStakingMining() {
  const ctrl = usePage(
    () => new PageStakingMiningModel(),
    (m) => new PageStakingMiningCtrl(m),
  );
  return <PageStakingMiningM ctrl={ctrl} />;
};
export default PageStakingMining;
