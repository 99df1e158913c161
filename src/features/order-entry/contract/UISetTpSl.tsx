/*
 * Draws the take-profit and stop-loss price inputs of the contract order form. UISetTpSl reads the
 * switch and hands each Section its text control and focus node from the model; the field and its
 * minus and plus buttons share that control, so typing and tapping edit one text. Hint and Profit
 * below the field read the controller's computed figures and are observers of their own, so a new
 * figure can redraw them without redrawing the inputs.
 */
import "../orderEntry.css";
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../../core/GFocusNodeGroup";
import { AppTexts } from "../../../l10n/AppTexts";
import { GEditor } from "../../../ui/GEditor";
import { UINum } from "../../../ui/UINum";
import { FromLivePrice } from "../livePrice";
import { UIMaker } from "../UIMaker";
import type { UIPlaceContractsOrderCtrl } from "./UIPlaceContractsOrderCtrl";

/** The price decimals of the block: the product's, 2 without a product or below 1. */
const priceDecimalCnt = (ctrl: UIPlaceContractsOrderCtrl): number => {
  // A missing product becomes 0 here, so one test covers both cases: 5 decimals stay 5, while 0 or
  // no product gives 2.
  const d = ctrl.product?.decimalNum ?? 0;
  return d < 1 ? 2 : d;
};

const Hint = observer(function Hint({ ctrl, isTp }: { ctrl: UIPlaceContractsOrderCtrl; isTp: boolean }) {
  return (
    <span>
      {AppTexts.text.latest_price}
      {isTp ? " > " : " < "}
      <span dir="ltr">{isTp ? ctrl.figures.tpText : ctrl.figures.slText}</span>
    </span>
  );
});

const Profit = observer(function Profit({ ctrl, isTp }: { ctrl: UIPlaceContractsOrderCtrl; isTp: boolean }) {
  // The estimate is undefined while a price it needs is missing, and "---" is drawn then. The test
  // is against undefined rather than falsiness, because a profit of 0 is a real result to show.
  const v = isTp ? ctrl.figures.tpProfit : ctrl.figures.slProfit;
  const key = isTp ? "tp-profit" : "sl-profit";
  return (
    <span data-testid={key}>
      {AppTexts.text.estimated_profit_and_loss}{" "}
      <FromLivePrice down={() => ctrl.figuresNotLive} testId={`${key}-stale`}>
        $ {v === undefined ? "---" : <UINum value={v} dp={2} kind="amount" />}
      </FromLivePrice>
    </span>
  );
});

function Section(p: { ctrl: UIPlaceContractsOrderCtrl; isTp: boolean; ed: TextCtrl; fn: FocusNode }) {
  const t = AppTexts.text;
  // The field and both buttons get the same decimals, so typed and stepped prices agree on
  // precision. The step itself is 1 whatever the decimals are.
  const d = priceDecimalCnt(p.ctrl);
  const key = p.isTp ? "tp" : "sl";
  return (
    <div className="oe-tpsl-sec">
      <div className="oe-tpsl-cap" style={{ color: css(GTheme.clCaption) }}>
        {p.isTp ? t.take_profit_price : t.stop_loss_price}
      </div>
      <div className="oe-tpsl-row">
        {UIMaker.allocEditMoney(p.ed, {
          hint: p.isTp ? t.set_take_profit_price : t.set_stop_loss_price,
          fn: p.fn,
          decimalRange: d,
          intDigits: p.ctrl.priceIntDigits,
          clFocusSide: GEditor.clFocusSide,
          clSide: GEditor.clGarySide,
          testId: `${key}-field`,
        })}
        <div className="oe-at-start">
          {UIMaker.valueBtn(p.ed, 1, { isAdd: false, decimalPlaces: d, testId: `${key}-minus` })}
        </div>
        <div className="oe-at-end">
          {UIMaker.valueBtn(p.ed, 1, { isAdd: true, decimalPlaces: d, testId: `${key}-plus` })}
        </div>
      </div>
      <div className="oe-tpsl-hint" style={{ color: css(GTheme.clCaption) }}>
        <Hint ctrl={p.ctrl} isTp={p.isTp} />
        <Profit ctrl={p.ctrl} isTp={p.isTp} />
      </div>
    </div>
  );
}

/** The take-profit and stop-loss inputs, while the form's switch is on; their texts stay while it is off. */
export const UISetTpSl = observer(function UISetTpSl({ ctrl }: { ctrl: UIPlaceContractsOrderCtrl }) {
  const m = ctrl.model;
  // Only the inputs disappear. Their texts live in the form and the reducer's tpSl action changes
  // the switch alone, so turning it on again brings back what was typed.
  if (!ctrl.form.get("tpSl")) return null;
  return (
    <div className="oe-tpsl" data-testid="tpsl-block">
      <Section ctrl={ctrl} isTp ed={m.edAmtTP} fn={m.fnAmtTP} />
      <Section ctrl={ctrl} isTp={false} ed={m.edAmtSL} fn={m.fnAmtSL} />
    </div>
  );
});
