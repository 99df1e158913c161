import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { FieldError } from "../../../core/form";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../../core/GFocusNodeGroup";
import { GP2P } from "../../../stores/GP2P";
import { UIAmountCard } from "../../withdrawal";

const p2pBalance = (): string => `${GP2P.ins.fiatBalanceStr} ${GP2P.ins.userFiatCode}`;
const p2pLimits = (): string => GP2P.ins.strLimitInfo();
const p2pFiat = (): string => GP2P.ins.userFiatCode;

/**
 * The amount card of the P2P withdrawal forms: the P2P balance and limits in the P2P fiat, the amount's
 * message, "TWD" before the amount field with "All", then the form's estimate.
 */
export const UIP2PInputWithdrawalAmount = observer(function UIP2PInputWithdrawalAmount(p: {
  form: { text(field: "amount"): TextCtrl; error(field: "amount"): FieldError | undefined };
  fn: FocusNode;
  onAll: () => void;
  estimate: ReactNode;
}) {
  return (
    <UIAmountCard
      ed={p.form.text("amount")}
      fn={p.fn}
      err={() => p.form.error("amount")}
      onAll={p.onAll}
      estimate={p.estimate}
      balance={p2pBalance}
      limits={p2pLimits}
      symbol={p2pFiat}
    />
  );
});
