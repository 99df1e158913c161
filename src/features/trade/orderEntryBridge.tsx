import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { ModalStack } from "../../core/ModalStack";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import type { ContractOrderArgs } from "../order-entry";

/**
 * Opens the contract order form as a bottom sheet; true after a placed order. The form itself comes with the
 * order-entry screens; until then the sheet names what it was opened with.
 */
export function popContractOrder(args: ContractOrderArgs): Promise<boolean | undefined> {
  return ModalStack.open<boolean>((close) => <OrderFormStandIn args={args} close={close} />, { kind: "sheet" });
}

const OrderFormStandIn = observer(function OrderFormStandIn({
  args,
  close,
}: {
  args: ContractOrderArgs;
  close: (r?: boolean) => void;
}) {
  return (
    <div
      data-testid="contract-order"
      data-long={args.isLong ? "1" : "0"}
      data-product={args.detail.id}
      style={{ background: css(GTheme.clMainBg), padding: UI.w(30), minHeight: UI.w(400) }}
    >
      {UI.lab(args.product.name, { fntSize: 32 })}
      <div style={{ height: UI.w(40) }} />
      {UI.button(AppTexts.text.cancel, {
        clicked: () => close(false),
        height: UI.w(80),
        testId: "contract-order-close",
      })}
    </div>
  );
});
