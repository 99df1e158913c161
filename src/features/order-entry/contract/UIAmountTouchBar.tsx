import { observer } from "mobx-react-lite";
import { GTheme } from "../../../config/GTheme";
import { UI } from "../../../ui/UI";
import { ZuTouchBar } from "../../../ui/ZuTouchBar";
import { sliderLotsLabel } from "../contractOrderRules";
import { sliderImages } from "../sheets/sheetKit";
import type { UIPlaceContractsOrderCtrl } from "./UIPlaceContractsOrderCtrl";

/**
 * The slider under the amount: a share of the allowed range of the amount, or of the most lots the balance
 * buys. It writes the field through the form.
 */
export const UIAmountTouchBar = observer(function UIAmountTouchBar({ ctrl }: { ctrl: UIPlaceContractsOrderCtrl }) {
  const m = ctrl.model;
  const lots = ctrl.byLots;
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
        onChanged={(p) => ctrl.onSlide(p)}
        testId="amount-slider"
      />
    </div>
  );
});
