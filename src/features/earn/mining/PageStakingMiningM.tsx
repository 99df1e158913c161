import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import type { PageStakingMiningCtrl } from "./PageStakingMiningCtrl";
import { UIStakingIntro } from "./UIStakingIntro";

/** The staking introduction: the venue's texts about the penalty and the earnings. */
export const PageStakingMiningM = observer(function PageStakingMiningM({ ctrl }: { ctrl: PageStakingMiningCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <UIStakingIntro
      c={{
        testId: "page-mining",
        heading: t.mine_non_stop,
        line: t.lockup_mining_description,
        penaltyTitle: t.about_penalty,
        penalty: m.penaltyTexts,
        earningsTitle: t.earnings_calculation,
        earnings: m.earningsTexts,
        button: t.staking_mining,
      }}
      onNext={() => void ctrl.onTapNext()}
    />
  );
});
