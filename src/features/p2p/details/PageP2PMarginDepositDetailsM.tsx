/*
 * Shows a margin deposit as a titled panel of rows built from the model's record, and passes taps
 * on the picture buttons to the controller.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage } from "../../../ui/form";
import type { PageP2PMarginDepositDetailsCtrl } from "./PageP2PMarginDepositDetailsCtrl";
import { marginDetailRows } from "./p2pDetailRows";
import { DetailRows } from "./UIDetails";

/**
 * The record is read in this inner observer, so its arrival redraws the rows and not the page
 * frame.
 */
const Rows = observer(function Rows({ ctrl }: { ctrl: PageP2PMarginDepositDetailsCtrl }) {
  const rows = marginDetailRows(ctrl.model.mxDetail.data, AppTexts.text);
  return <DetailRows rows={rows} onDoc={(d) => ctrl.onClickedViewDoc(d)} />;
});

export const PageP2PMarginDepositDetailsM = observer(function PageP2PMarginDepositDetailsM({
  ctrl,
}: {
  ctrl: PageP2PMarginDepositDetailsCtrl;
}) {
  return (
    <FormPage look="panel" title={AppTexts.text.more_info} testId="page-p2pmddetails" flush>
      <Rows ctrl={ctrl} />
    </FormPage>
  );
});
