/*
 * Feeds the shared method list view from the controller's model and hands a tapped method back to
 * the controller, which opens the chat, the withdrawal form or the saved accounts.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { UIMethodListPage } from "../comm/WdPickers";
import type { PageWithDrawalMethodListCtrl } from "./PageWithDrawalMethodListCtrl";

export const PageWithDrawalMethodListM = observer(function PageWithDrawalMethodListM({
  ctrl,
}: {
  ctrl: PageWithDrawalMethodListCtrl;
}) {
  const m = ctrl.model;
  return (
    <UIMethodListPage
      title={AppTexts.text.withdrawal_methods}
      testId="page-withdrawalmethod"
      loading={m.loading}
      methods={m.methods}
      onTap={(x) => ctrl.onTapFunc(x)}
    />
  );
});
