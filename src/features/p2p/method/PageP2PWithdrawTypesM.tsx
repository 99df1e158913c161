import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { UIMethodListPage } from "../../withdrawal";
import type { PageP2PWithdrawTypesCtrl } from "./PageP2PWithdrawTypesCtrl";

export const PageP2PWithdrawTypesM = observer(function PageP2PWithdrawTypesM({
  ctrl,
}: {
  ctrl: PageP2PWithdrawTypesCtrl;
}) {
  const m = ctrl.model;
  return (
    <UIMethodListPage
      title={AppTexts.text.fiat_withdrawal}
      testId="page-p2pwithdrawtypes"
      loading={m.loading}
      methods={m.typeList}
      onTap={(x) => ctrl.onTapFunc(x)}
    />
  );
});
