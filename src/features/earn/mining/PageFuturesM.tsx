import { observer } from "mobx-react-lite";
import { FUTURES_TEXTS as F } from "./miningTexts";
import type { PageFuturesCtrl } from "./PageFuturesCtrl";
import { UIStakingIntro } from "./UIStakingIntro";

const PENALTY = { data: F.penalty };
const EARNINGS = { data: F.earnings };

/** The futures fund offer, in fixed texts. */
export const PageFuturesM = observer(function PageFuturesM({ ctrl }: { ctrl: PageFuturesCtrl }) {
  return (
    <UIStakingIntro
      c={{
        testId: "page-mfutures",
        heading: F.heading,
        line: F.line,
        penaltyTitle: F.penaltyTitle,
        penalty: PENALTY,
        earningsTitle: F.earningsTitle,
        earnings: EARNINGS,
        button: F.button,
        clampAdvantages: true,
      }}
      onNext={() => void ctrl.onTapNext()}
    />
  );
});
