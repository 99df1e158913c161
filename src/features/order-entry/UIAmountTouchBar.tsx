import { observer } from "mobx-react-lite";
import { GTheme } from "../../config/GTheme";
import { UI } from "../../ui/UI";
import { ZuTouchBar } from "../../ui/ZuTouchBar";
import { sliderAmountText, sliderLots, sliderLotsLabel } from "./contractOrderRules";
import { sliderImages } from "./sheetKit";
import type { UIPlaceContractsOrderCtrl } from "./UIPlaceContractsOrderCtrl";

/**
 * The slider under the amount: a share of the allowed range of the amount, or of the most lots the balance
 * buys. It writes the field; the form's listeners do the rest.
 */
export const UIAmountTouchBar = observer(function UIAmountTouchBar({ ctrl }: { ctrl: UIPlaceContractsOrderCtrl }) {
  const m = ctrl.model;
  const lots = ctrl.byLots;
  const onChanged = (p: number) => {
    if (lots) {
      const n = sliderLots(p, ctrl.getMaxOrderLot(), m.minOrderLot);
      if (n === undefined) return;
      m.edOrderLot.value = String(n);
      m.orderLot.set(n);
      return;
    }
    const text = sliderAmountText(p, m.minInputOrder, m.maxInputOrder, ctrl.minOrderAmt);
    if (text !== undefined) m.edAmount.value = text;
  };
  return (
    <div className="oe-amount-bar">
      <ZuTouchBar
        width={690}
        sizeFn={UI.w}
        {...sliderImages()}
        billboardMode={-1}
        centerBar
        stepLabStyle={{ fntSize: 24, color: lots ? GTheme.clZuBarLabel : GTheme.clCaption, offset: 0 }}
        fmtValue={lots ? (p) => sliderLotsLabel(p, ctrl.getMaxOrderLot(), m.minOrderLot) : undefined}
        onChanged={onChanged}
        testId="amount-slider"
      />
    </div>
  );
});
