/*
 * Shows a P2P deposit as a titled panel of rows, built from the model's record and the coin symbol
 * the controller supplies.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage } from "../../../ui/form";
import type { PageP2PRechargeDetailsCtrl } from "./PageP2PRechargeDetailsCtrl";
import { rechargeDetailRows } from "./p2pDetailRows";
import { DetailRows } from "./UIDetails";

const Rows = observer(function Rows({ ctrl }: { ctrl: PageP2PRechargeDetailsCtrl }) {
  const rows = rechargeDetailRows(ctrl.model.data.data, AppTexts.text, ctrl.coinSymbol);
  // The certificate is the one picture these rows offer, so the kind that DetailRows passes is not
  // needed.
  return <DetailRows rows={rows} onDoc={() => ctrl.onClickedViewDoc()} />;
});

export const PageP2PRechargeDetailsM = observer(function PageP2PRechargeDetailsM({
  ctrl,
}: {
  ctrl: PageP2PRechargeDetailsCtrl;
}) {
  return (
    <FormPage look="panel" title={AppTexts.text.more_info} testId="page-p2prechargedetails" flush>
      <Rows ctrl={ctrl} />
    </FormPage>
  );
});
