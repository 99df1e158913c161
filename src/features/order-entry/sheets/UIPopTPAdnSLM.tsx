/*
 * Draws the sheet that sets the take-profit and stop-loss prices of a position or an order. The
 * same row component is used for both prices, and a field key, "tp" or "sl", picks the text, focus
 * node, figures and test ids. Typing and stepping change the form, whose summary gives the hint
 * and the estimate under each row. Confirm sends both prices in one request.
 */
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { GEditor } from "../../../ui/GEditor";
import { UI } from "../../../ui/UI";
import { UINum } from "../../../ui/UINum";
import { FromLivePrice } from "../livePrice";
import { UIMaker } from "../UIMaker";
import { InfoLine, SheetButton, SheetPanel, SheetTitleBar } from "./sheetKit";
import type { TpSlField } from "./tpSlForm";
import type { UIPopTPAdnSLCtrl } from "./UIPopTPAdnSLCtrl";

type P = { ctrl: UIPopTPAdnSLCtrl };
type F = P & { field: TpSlField };

/**
 * The live price is read here and not in the sheet, so its changes redraw this line alone. The
 * controller gives 0 while the pair has no price, and `down` tells `FromLivePrice` when the price
 * is not live.
 */
const Latest = observer(function Latest({ ctrl }: P) {
  return (
    <FromLivePrice down={() => ctrl.priceDown} testId="tpsl-latest-stale">
      <UINum value={ctrl.latestPrice} dp={ctrl.info.decimalNum} kind="price" group={false} testId="tpsl-latest" />
    </FromLivePrice>
  );
});

/**
 * The estimate is worked out at the row's own price, not at the latest one. It therefore has no
 * `FromLivePrice` around it, and it reads "---" while there is no figure.
 */
const Estimate = observer(function Estimate({ ctrl, field }: F) {
  const v = field === "tp" ? ctrl.figures.tpProfit : ctrl.figures.slProfit;
  return (
    <span data-testid={field === "tp" ? "pop-tp-profit" : "pop-sl-profit"}>
      {AppTexts.text.estimated_profit_and_loss} ${" "}
      {v === undefined ? "---" : <UINum value={v} dp={2} kind="amount" group={false} />}
    </span>
  );
});

/**
 * The text beside the sign is the field's price with the product's decimals, or "---" while the
 * field holds none. Both it and the estimate are read in observers, so they follow the typing
 * without the row being drawn again.
 */
const Hint = observer(function Hint({ ctrl, field }: F) {
  return (
    <div className="oe-tpsl-hint" style={{ color: css(GTheme.clCaption) }}>
      <span>
        {AppTexts.text.latest_price}
        {field === "tp" ? " > " : " < "}
        <span dir="ltr">{field === "tp" ? ctrl.figures.tpText : ctrl.figures.slText}</span>
      </span>
      <Estimate ctrl={ctrl} field={field} />
    </div>
  );
});

/**
 * A plain function and not an observer: the digits and decimals it reads from the controller come
 * from the sheet's fixed `info`. An observable read directly in here would not redraw the row when
 * it changes; such values belong in `Hint` or `Estimate`.
 */
function PriceRow({ ctrl, field }: F) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const isTp = field === "tp";
  // Prefix of the row's test ids, such as "pop-tp-field" and "pop-sl-minus".
  const key = isTp ? "pop-tp" : "pop-sl";
  // A tap on minus or plus dispatches the step for this field first and then takes the focus from
  // both fields.
  return (
    <>
      <div className="oe-pop-cap" style={{ color: css(GTheme.clCaption) }}>
        {isTp ? t.take_profit_price : t.stop_loss_price}
      </div>
      <div className="oe-pop-row">
        {UIMaker.allocEditMoney(m.ed(field), {
          hint: isTp ? t.set_take_profit_price : t.set_stop_loss_price,
          fn: m.fn(field),
          decimalRange: ctrl.decimals,
          intDigits: ctrl.priceIntDigits,
          clFocusSide: GEditor.clFocusSide,
          clSide: GEditor.clGarySide,
          testId: `${key}-field`,
        })}
        <div className="oe-at-start">
          {UIMaker.baseValueBtn(76, () => ctrl.onStep(field, false), false, `${key}-minus`)}
        </div>
        <div className="oe-at-end">{UIMaker.baseValueBtn(76, () => ctrl.onStep(field, true), true, `${key}-plus`)}</div>
      </div>
      <Hint ctrl={ctrl} field={field} />
    </>
  );
}

/** The sheet: the order, its entry and latest prices, the two prices with their hints, and confirm. */
export const UIPopTPAdnSLM = observer(function UIPopTPAdnSLM({ ctrl }: P) {
  const t = AppTexts.text;
  const i = ctrl.info;
  // With `isOpen` set the side reads long or short, otherwise close long or close short. The
  // colour beside it follows `isLong` alone, so a long and a close long look the same.
  const side = i.isOpen ? (i.isLong ? t.long : t.short) : i.isLong ? t.close_long : t.close_short;
  return (
    <SheetPanel testId="tpsl-sheet" onTap={() => ctrl.lostAllEditFocus()}>
      <div style={{ height: UI.w(14) }} />
      <SheetTitleBar title={t.tp_sl_title} onClose={() => ctrl.onTapClose()} />
      <div style={{ height: UI.w(33) }} />
      <div className="oe-lines">
        <InfoLine
          label={t.contracts}
          value={
            <>
              <bdi>{i.productName}</bdi>
              {` ${t.perpetual}/ `}
              <bdi style={{ color: css(i.isLong ? GTheme.colorUp : GTheme.colorDn) }}>{side}</bdi>{" "}
              <bdi dir="ltr">{`${i.lever}X`}</bdi>
            </>
          }
          testId="tpsl-order"
        />
        <InfoLine label={t.entry_price} value={<span dir="ltr">{i.openPositionPrice}</span>} />
        <InfoLine label={t.latest_price} value={<Latest ctrl={ctrl} />} />
      </div>
      <div className="oe-pop-divider" style={{ background: css(GTheme.limitF3F3F3) }} />
      <div className="oe-pad">
        <div className="oe-pop-head">{t.set_take_profit_stop_loss}</div>
        <PriceRow ctrl={ctrl} field="tp" />
        <PriceRow ctrl={ctrl} field="sl" />
        <div className="oe-pop-tip" style={{ color: css(GTheme.clCaption) }}>
          {t.set_tp_sl_tip}
        </div>
        <SheetButton
          title={t.confirm}
          onTap={() => void ctrl.onTapConfirm()}
          busy={ctrl.model.busy}
          testId="tpsl-confirm"
        />
      </div>
      <div style={{ height: UI.w(80) }} />
    </SheetPanel>
  );
});
