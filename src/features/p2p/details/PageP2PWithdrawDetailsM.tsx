/*
 * Shows a P2P withdrawal as a titled panel of rows, built from the model's record and the
 * account's fiat code.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage } from "../../../ui/form";
import type { PageP2PWithdrawDetailsCtrl } from "./PageP2PWithdrawDetailsCtrl";
import { withdrawDetailRows } from "./p2pDetailRows";
import { DetailRows } from "./UIDetails";

const Rows = observer(function Rows({ ctrl }: { ctrl: PageP2PWithdrawDetailsCtrl }) {
  // Without a record the list is empty, so the panel shows no rows and no spinner until the reply
  // arrives.
  const rows = withdrawDetailRows(ctrl.model.data.data, AppTexts.text, ctrl.useFiat);
  // Withdrawal rows include no button row, so this callback has nothing to do.
  return <DetailRows rows={rows} onDoc={() => undefined} />;
});

export const PageP2PWithdrawDetailsM = observer(function PageP2PWithdrawDetailsM({
  ctrl,
}: {
  ctrl: PageP2PWithdrawDetailsCtrl;
}) {
  return (
    <FormPage look="panel" title={AppTexts.text.more_info} testId="page-p2pwithdrawdetails" flush>
      <Rows ctrl={ctrl} />
    </FormPage>
  );
});
