/*
 * Draws the sheet that closes a position at the market or at a limit price. It keeps no state:
 * type and typed price live in the form of the controller's model, and taps and choices go back
 * through the controller. Figures that change are read in small observer components, so a new
 * price redraws those lines and not the whole sheet. Choosing the order type decides whether the
 * price field can be typed in and which price the estimate uses.
 */
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { UI } from "../../../ui/UI";
import { UINum } from "../../../ui/UINum";
import { FromLivePrice } from "../livePrice";
import { InfoLine, MarketLimitDrop, SheetButton, SheetPanel, SheetTitleBar } from "./sheetKit";
import type { UIPopCloseOrderCtrl } from "./UIPopCloseOrderCtrl";

type P = { ctrl: UIPopCloseOrderCtrl };

/**
 * The live price is read inside this observer, so its changes redraw this one line. `down` is
 * passed as a function, which leaves the reading of `priceDown` to `FromLivePrice` and not to this
 * component.
 */
const Latest = observer(function Latest({ ctrl }: P) {
  return (
    <FromLivePrice down={() => ctrl.priceDown} testId="close-latest-stale">
      <UINum value={ctrl.livePrice} dp={ctrl.info.priceFixCnt} kind="price" group={false} testId="close-latest" />
    </FromLivePrice>
  );
});

/**
 * Shows the estimate from the form's summary, which uses the live price for a market close and the
 * typed one for a limit close. For a long from 100 at 10x with a deposit of 50, a market price of
 * 110 gives 50, and a limit of 95 gives -25. Without a usable price the figure is undefined and
 * reads "---", so that it is not mistaken for a result of 0.
 */
const Estimate = observer(function Estimate({ ctrl }: P) {
  const v = ctrl.figures.estimate;
  return (
    <InfoLine
      label={AppTexts.text.estimated_profit_and_loss}
      value={
        // a market close's estimate is worked out from the live price, a limit close's from the typed one
        <FromLivePrice down={() => ctrl.isMarket && ctrl.priceDown} testId="close-estimate-stale">
          {v === undefined ? "---" : <UINum value={v} dp={2} kind="amount" suffix=" USD" />}
        </FromLivePrice>
      }
      fntSize={24}
      labelColor={GTheme.clMainText}
      testId="close-estimate"
    />
  );
});

/**
 * The closing price, typed for a limit close only. Going back to market sets the form's price to
 * "", so the disabled field has no text and its hint names the market instead.
 */
const PriceField = observer(function PriceField({ ctrl }: P) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const limit = !ctrl.isMarket;
  // One border colour serves the enabled and the disabled field, so switching the order type does
  // not change the frame. The focused border differs from it in the light theme only.
  const side = GTheme.isDark ? GTheme.clBtnSide : GTheme.clMutedText;
  return (
    <div className="oe-close-field">
      {GEditor.easy(m.edPrice, {
        inputType: GEditorEasyInputType.amount,
        focusNode: m.fnPrice,
        enabled: limit,
        hintText: limit ? t.please_enter_amount_value : t.market,
        clBackground: GTheme.clDlgBg,
        clEnableSide: side,
        clDisableSide: side,
        clFocusedSide: GTheme.isDark ? GTheme.clBtnSide : GTheme.clMainText,
        sideRadius: UI.w(14),
        fntSize: UI.w(24),
        inputFormatters: ctrl.formatters,
        icon: (
          <span className="oe-unit" style={{ color: css(GTheme.clCaption) }}>
            USD
          </span>
        ),
        testId: "close-price",
      })}
    </div>
  );
});

/**
 * This is the drop-down component, not the `OrderType` enum that the form compares with. The
 * form's `positionType` action sets type and price together, without looking at the earlier state:
 * a limit choice at a live 101.256 with 2 decimals puts "101.26" in the field, and a market choice
 * empties it.
 */
const OrderType = observer(function OrderType({ ctrl }: P) {
  const t = AppTexts.text;
  return (
    <MarketLimitDrop
      sel={ctrl.form.get("positionType")}
      labels={[t.market_close, t.limit_close]}
      onSel={(v) => ctrl.onSelPositionType(v)}
      side={GTheme.isDark ? GTheme.clBtnSide : GTheme.clMutedText}
      circular={14}
      testId="close-type"
    />
  );
});

/** The sheet: the position, its entry and latest prices, the closing price and type, the estimate and confirm. */
export const UIPopCloseOrderM = observer(function UIPopCloseOrderM({ ctrl }: P) {
  const t = AppTexts.text;
  const i = ctrl.info;
  // A tap on the panel takes the focus from the price field. The `bdi` and `dir="ltr"` wrappers
  // keep names, prices and "10x" in their own reading order when the surrounding text runs right
  // to left.
  return (
    <SheetPanel testId="close-sheet" onTap={() => ctrl.model.fnPrice.unfocus()}>
      <SheetTitleBar
        title={t.close_position}
        onClose={() => ctrl.onTapClose()}
        height={85}
        fntSize={30}
        closeSize={35}
      />
      <div style={{ height: UI.w(15) }} />
      <div className="oe-lines oe-lines-tight">
        <InfoLine
          label={t.contracts}
          value={
            <>
              <bdi>{i.productName}</bdi>
              {` ${t.perpetual}/`}
              <bdi style={{ color: css(i.isLong ? GTheme.colorUp : GTheme.colorDn) }}>
                {i.isLong ? t.long : t.short}
              </bdi>{" "}
              <bdi dir="ltr">{`${i.marginLv}x`}</bdi>
            </>
          }
          fntSize={24}
          labelColor={GTheme.clMainText}
          testId="close-order"
        />
        <InfoLine
          label={t.entry_price}
          value={<span dir="ltr">{i.openPositionPrice}</span>}
          fntSize={24}
          labelColor={GTheme.clMainText}
        />
        <InfoLine label={t.latest_price} value={<Latest ctrl={ctrl} />} fntSize={24} labelColor={GTheme.clMainText} />
      </div>
      <div className="oe-close-divider" style={{ background: css(GTheme.clLimit) }} />
      <div className="oe-close-inputs">
        <div>
          <div className="oe-close-cap" style={{ color: css(GTheme.clCaption) }}>
            {t.price}
          </div>
          <PriceField ctrl={ctrl} />
        </div>
        <div>
          <div className="oe-close-cap" style={{ color: css(GTheme.clCaption) }}>
            {t.order_type}
          </div>
          <OrderType ctrl={ctrl} />
        </div>
      </div>
      <div className="oe-lines">
        <Estimate ctrl={ctrl} />
      </div>
      <div style={{ height: UI.w(20) }} />
      <div className="oe-pad">
        <SheetButton
          title={t.confirm}
          onTap={() => void ctrl.onTapConfirm()}
          busy={ctrl.model.busy}
          testId="close-confirm"
        />
      </div>
      <div style={{ height: UI.w(80) }} />
    </SheetPanel>
  );
});
