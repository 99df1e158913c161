import { observer } from "mobx-react-lite";
import type { OrderTimeInfo, ProductDetail } from "../../api/product";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { ModalStack } from "../../core/ModalStack";
import type { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import type { InfLastSelProduct } from "../../stores/InfLastSelProduct";
import { UI } from "../../ui/UI";

/** What the contract order form is opened with: the shown product, its detail and its live cells. */
export interface ContractOrderArgs {
  readonly isLong: boolean;
  readonly detail: ProductDetail;
  readonly product: InfLastSelProduct;
  /** The day's high, low and open texts (the form's price lines follow them). */
  readonly high: MxObj<string>;
  readonly low: MxObj<string>;
  readonly open: MxObj<string>;
  /** The live last price text of the product, written by the trade screen's feed. */
  readonly mainPrice: MxObj<string>;
  readonly maxOrderLot: number;
  readonly minOrderLot: number;
  readonly oneLotUsd: number;
  readonly orderAmountType: number;
  readonly decimalNum: number;
}

/** What the inline time-limited order panel is built with. */
export interface TimeLimitPanelArgs {
  readonly detail: ProductDetail;
  /** The durations of the product detail, in its order. */
  readonly durations: readonly OrderTimeInfo[];
  readonly isLong: boolean;
  readonly decimalNum: number;
  readonly isAllocMultipleOrder: boolean;
  /** After a placed order (the panel has reloaded the time-limited holdings). */
  readonly onRefresh: () => void;
  readonly onCancel: () => void;
  readonly onClose: () => void;
}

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
      {UI.lab(`${args.product.name} ${args.mainPrice.data}`, { fntSize: 32 })}
      <div style={{ height: UI.w(40) }} />
      {UI.button(AppTexts.text.cancel, {
        clicked: () => close(false),
        height: UI.w(80),
        testId: "contract-order-close",
      })}
    </div>
  );
});

/** The inline time-limited order panel's place; the panel itself comes with the order-entry screens. */
export const TimeLimitPanel = observer(function TimeLimitPanel(p: TimeLimitPanelArgs) {
  return (
    <div
      data-testid="time-limit-panel"
      data-long={p.isLong ? "1" : "0"}
      data-durations={p.durations.length}
      style={{ position: "absolute", inset: 0, background: css(GTheme.clMainBg), padding: UI.w(30) }}
    >
      {UI.lab(p.detail.productName, { fntSize: 32 })}
      <div style={{ height: UI.w(40) }} />
      {UI.button(AppTexts.text.cancel, { clicked: p.onClose, height: UI.w(80), testId: "time-limit-close" })}
    </div>
  );
});
