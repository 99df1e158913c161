/*
 * Draws the contract order form and keeps no state of its own: what it shows is read from the
 * controller and its model, and taps go back through controller methods. The view is cut into
 * small observer components so that a moving price or a typed amount renders the piece that reads
 * it rather than the whole sheet. Which component reads an observable therefore matters, and some
 * values are passed down as functions to delay that read. The text fields work on the model's edit
 * and focus objects, which the controller's reactions watch to hold the amounts within their
 * bounds.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { KitIcon } from "../../../ui/KitIcon";
import { UI } from "../../../ui/UI";
import { UINum } from "../../../ui/UINum";
import { UIStaleMark } from "../../../ui/UIStalePrices";
import { ZuSwitch } from "../../../ui/ZuSwitch";
import { AmountUtil } from "../../../util/AmountUtil";
import { AMOUNT_INT_DIGITS } from "../contractOrderRules";
import { FromLivePrice } from "../livePrice";
import { quoteColor, quoteText } from "../mainQuote";
import { OrderType } from "../orderCodes";
import type { DayPrices } from "../orderEntryTypes";
import { CloseIcon, InfoLine, MarketLimitDrop, outsideControls, SheetButton } from "../sheets/sheetKit";
import { UIMaker } from "../UIMaker";
import { UIAmountTouchBar } from "./UIAmountTouchBar";
import type { UIPlaceContractsOrderCtrl } from "./UIPlaceContractsOrderCtrl";
import { UISetTpSl } from "./UISetTpSl";

/**
 * The same controller object is handed down unchanged. Since an observer component is also
 * memoized, a child given nothing but ctrl is skipped when its parent renders, and draws again
 * when something it read has changed.
 */
type P = { ctrl: UIPlaceContractsOrderCtrl };

/** The product's title over the whole bar, the close icon at its end. */
const UITopBar = observer(function UITopBar({ ctrl, title }: P & { title: string }) {
  return (
    <div className="oe-form-top">
      <div className="oe-form-title">{title}</div>
      <CloseIcon onTap={() => ctrl.onTapClose()} size={40} testId="contract-order-close" />
    </div>
  );
});

/**
 * Colour and text come from one read of the quote, so both describe the same price. The stale mark
 * gets a function, so priceLive is not read in this view's own render.
 */
const LivePrice = observer(function LivePrice({ ctrl }: P) {
  const q = ctrl.quote;
  return (
    <div className="oe-form-price oe-live">
      <span dir="ltr" data-testid="form-price" style={{ color: css(quoteColor(q)) }}>
        {quoteText(q)}
      </span>
      <UIStaleMark down={() => !ctrl.priceLive} testId="form-price-stale" />
    </div>
  );
});

/**
 * text is called during this component's render, which makes the day price an observable of this
 * figure. Passing a finished string instead would move the read to the parent and draw all the
 * price figures at each change.
 */
const DayFigure = observer(function DayFigure({
  label,
  text,
  testId,
}: {
  label: string;
  /** Read in this view, so a new figure renders it alone. */
  text: () => string;
  testId: string;
}) {
  return (
    <div className="oe-form-day">
      <div style={{ color: css(GTheme.clCaption) }}>{label}</div>
      <div dir="ltr" data-testid={testId}>
        {text()}
      </div>
    </div>
  );
});

/** A day price with the product's decimals, "---" while unknown. */
const dayText = (d: DayPrices, v: number | undefined): string => (v === undefined ? "---" : d.fmt.price(v));

/** The live price, today's open and the day's low and high. */
const UIPriceInfo = observer(function UIPriceInfo({ ctrl }: P) {
  // The day's prices are read inside the arrow functions, not here. An open that is still
  // undefined falls back to the record's open, while an undefined low or high shows "---"; a low
  // of 0 is a known value and is formatted as a price.
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <div className="oe-form-prices">
      <LivePrice ctrl={ctrl} />
      <DayFigure
        label={t.open_today}
        text={() => (m.day.open === undefined ? AmountUtil.amount(m.day.recordOpen) : m.day.fmt.price(m.day.open))}
        testId="form-open"
      />
      <DayFigure label={t.low} text={() => dayText(m.day, m.day.low)} testId="form-low" />
      <DayFigure label={t.high} text={() => dayText(m.day, m.day.high)} testId="form-high" />
    </div>
  );
});

/** A titled box: the title (and its action) above a rounded frame holding the content. */
function InfoBox({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <div className="oe-box">
      <div className="oe-box-title" style={{ color: css(GTheme.clCaption) }}>
        <span>{title}</span>
        {action}
      </div>
      <div className="oe-box-frame" style={{ borderColor: css(GTheme.clBtnSide) }}>
        {children}
      </div>
    </div>
  );
}

/**
 * A plain function, not a component: it runs inside the caller's render, so an observable passed
 * as its text is tracked by the caller.
 */
const boxText = (text: string, color = GTheme.clCaption, testId?: string) => (
  <div className="oe-box-text" data-testid={testId} style={{ color: css(color) }}>
    {text}
  </div>
);

/**
 * The choice is not stored here. The controller sends it to the form together with the live price
 * of that moment as text, and the new type then comes back through the form's positionType.
 */
const PositionType = observer(function PositionType({ ctrl }: P) {
  const t = AppTexts.text;
  return (
    <div className="oe-box">
      <div className="oe-box-title" style={{ color: css(GTheme.clCaption) }}>
        {t.position_type}
      </div>
      <MarketLimitDrop
        sel={ctrl.form.get("positionType")}
        labels={[t.market_open, t.limit_open]}
        onSel={(v) => ctrl.onSelPositionType(v)}
        side={GTheme.clBtnSide}
        circular={10}
        testId="order-type"
      />
    </div>
  );
});

/** The entry price: "Market Open", or the limit price with its buttons. */
const EntryPrice = observer(function EntryPrice({ ctrl }: P) {
  const t = AppTexts.text;
  const m = ctrl.model;
  // Any type other than a limit order gets the fixed text, so the price field and its buttons are
  // mounted for a limit order alone.
  if (ctrl.form.get("positionType") !== OrderType.Limit)
    return <InfoBox title={t.entry_price}>{boxText(t.market_open, GTheme.clCaption, "entry-market")}</InfoBox>;
  // While the product is not loaded the step is 0, instead of whatever step the terms give for a
  // missing product.
  const step = ctrl.product ? ctrl.terms.priceStep : 0;
  // The field and both buttons share this number of decimals, so a stepped price keeps to the
  // precision that can be typed.
  const d = ctrl.priceDecimals;
  return (
    <InfoBox title={t.entry_price}>
      <div className="oe-stepper">
        {UIMaker.valueBtn(m.edPrice, step, { isAdd: false, decimalPlaces: d, testId: "price-minus" })}
        <div className="oe-stepper-field">
          {UIMaker.allocEditMoney(m.edPrice, {
            hint: t.please_enter_amount_value,
            decimalRange: d,
            intDigits: ctrl.priceIntDigits,
            fn: m.fnPrice,
            keypad: true,
            testId: "price-field",
          })}
        </div>
        {UIMaker.valueBtn(m.edPrice, step, { isAdd: true, decimalPlaces: d, testId: "price-plus" })}
      </div>
    </InfoBox>
  );
});

const AskIcon = ({ onTap }: { onTap: () => void }) => (
  <button type="button" className="oe-ask" aria-label={AppTexts.text.tip} data-testid="amount-ask" onClick={onTap}>
    {UI.iconAskEx({ padding: 0 })}
  </button>
);

/** The amount in USD, or the lots, between their minus and plus buttons. */
const AmountBox = observer(function AmountBox({ ctrl }: P) {
  // The lots and the amount have separate edit and focus objects, and one of the two fields is
  // mounted at a time. The focus object has to be the model's own: the controller clamps the text
  // while that object has focus and checks it 50 ms after the focus is lost. Unlike the price
  // buttons, which are given the edit object and a step, these buttons call the controller, which
  // applies the step with the bounds of that moment.
  const t = AppTexts.text;
  const m = ctrl.model;
  const ask = <AskIcon onTap={() => void ctrl.onTapAsk()} />;
  if (ctrl.byLots)
    return (
      <InfoBox title={t.order_lot} action={ask}>
        <div className="oe-stepper">
          {UIMaker.baseValueBtn(65, () => ctrl.onTapLot(false), false, "lot-minus")}
          <div className="oe-stepper-field">
            {UIMaker.allocEditLot(m.edOrderLot, m.fnOrderLot, t.please_enter_order_lot, "lot-field")}
          </div>
          {UIMaker.baseValueBtn(65, () => ctrl.onTapLot(true), true, "lot-plus")}
        </div>
      </InfoBox>
    );
  return (
    <InfoBox title={t.order_amount_no_symbol} action={ask}>
      <div className="oe-stepper">
        {UIMaker.baseValueBtn(65, () => ctrl.onTapAmount(false), false, "amount-minus")}
        <div className="oe-stepper-field">
          {UIMaker.allocEditMoney(m.edAmount, {
            hint: t.please_enter_order_amount,
            decimalRange: 2,
            intDigits: AMOUNT_INT_DIGITS,
            fn: m.fnAmount,
            keypad: true,
            label: t.order_amount_no_symbol,
            testId: "amount-field",
          })}
        </div>
        {UIMaker.baseValueBtn(65, () => ctrl.onTapAmount(true), true, "amount-plus")}
      </div>
    </InfoBox>
  );
});

/**
 * A tap first takes the focus from the fields, then opens the picker with the current leverage. A
 * negative result leaves the leverage as it was; any other is set in the form and stored for the
 * next order.
 */
const Leverage = observer(function Leverage({ ctrl }: P) {
  const t = AppTexts.text;
  return (
    <InfoBox title={t.leverage_setting}>
      <button
        type="button"
        className="oe-lever"
        data-testid="leverage-box"
        aria-label={`${t.leverage_setting} ${ctrl.form.get("leverage")}x`}
        onClick={() => void ctrl.onTapLeverageSetting()}
      >
        <span dir="ltr" style={{ color: css(GTheme.clMainText) }}>{`${ctrl.form.get("leverage")}x`}</span>
        <KitIcon name="arrowDown" size={UI.w(32)} color={GTheme.clCaption} />
      </button>
    </InfoBox>
  );
});

/** Direction and order type; lock period and entry price; amount and leverage. */
const UISelInfo = observer(function UISelInfo({ ctrl }: P) {
  // The lock period is read in this view, so its change renders this block; the nested observers
  // keep their props and are skipped.
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <div className="oe-sel">
      <div className="oe-sel-row">
        <InfoBox title={t.trade_direction}>
          {boxText(m.isLong ? t.open_long : t.open_short, m.isLong ? GTheme.colorUp : GTheme.colorDn, "form-direction")}
        </InfoBox>
        <PositionType ctrl={ctrl} />
      </div>
      <div className="oe-sel-row">
        <InfoBox title={t.lock_period}>{boxText(ctrl.form.get("lockCycle"))}</InfoBox>
        <EntryPrice ctrl={ctrl} />
      </div>
      <div className="oe-sel-row">
        <AmountBox ctrl={ctrl} />
        <Leverage ctrl={ctrl} />
      </div>
    </div>
  );
});

/**
 * Called inside each line's render, so the figure is tracked by that line. Digits are grouped
 * unless the caller passes false, as the order total and the value of one lot do.
 */
const usd = (v: Parameters<typeof UINum>[0]["value"], group = true) => (
  <UINum value={v} dp={2} kind="amount" group={group} suffix=" USD" />
);

const TotalLine = observer(function TotalLine({ ctrl }: P) {
  return (
    <InfoLine
      label={AppTexts.text.order_total_amount}
      value={usd(ctrl.figures.total, false)}
      fntSize={24}
      testId="line-total"
    />
  );
});

/**
 * The balance comes straight from the user's assets, not from the form's summary, so typing an
 * amount does not render this line.
 */
const BalanceLine = observer(function BalanceLine({ ctrl }: P) {
  return (
    <InfoLine label={AppTexts.text.available_balance} value={usd(ctrl.balance)} fntSize={24} testId="line-balance" />
  );
});

const MarginLine = observer(function MarginLine({ ctrl }: P) {
  return (
    <InfoLine
      label={AppTexts.text.initial_margin_no_symbol}
      value={usd(ctrl.figures.margin)}
      fntSize={24}
      testId="line-margin"
    />
  );
});

/**
 * A negative figure means there is no price to show and gives "---"; a plain 0 is not negative and
 * is printed with the product's decimals. The mark for a price that is not live concerns market
 * orders: a limit order's liquidation is worked out from its limit price, so figuresNotLive stays
 * false for it.
 */
const LiquidationLine = observer(function LiquidationLine({ ctrl }: P) {
  const v = ctrl.figures.liquidation;
  return (
    <InfoLine
      label={AppTexts.text.liquidation_price}
      value={
        <FromLivePrice down={() => ctrl.figuresNotLive} testId="line-liq-stale">
          {v.isNegative() ? "---" : <span dir="ltr">{ctrl.fmtAmt(v)}</span>}
        </FromLivePrice>
      }
      fntSize={24}
      testId="line-liq"
    />
  );
});

const FeeLine = observer(function FeeLine({ ctrl }: P) {
  return <InfoLine label={AppTexts.text.fee} value={usd(ctrl.figures.fee)} fntSize={24} testId="line-fee" />;
});

/** Balance, margin, liquidation price and fee; for a lot product also the total and a lot's value. */
function AmountInfo({ ctrl }: P) {
  // This is not an observer: byLots and oneLotUsd are read when the parent renders, and a change
  // in them alone does not draw this block again. The lines that follow live figures are observers
  // and update by themselves.
  const m = ctrl.model;
  const t = AppTexts.text;
  return (
    <div className="oe-info">
      {ctrl.byLots && (
        <>
          <TotalLine ctrl={ctrl} />
          <InfoLine label={t.one_lot} value={<>= {usd(m.oneLotUsd, false)}</>} fntSize={24} testId="line-lot" />
        </>
      )}
      <BalanceLine ctrl={ctrl} />
      <MarginLine ctrl={ctrl} />
      <LiquidationLine ctrl={ctrl} />
      <FeeLine ctrl={ctrl} />
    </div>
  );
}

/**
 * The switch shows the form's value and reports a tap through setTpSl, so it moves once the form
 * has taken the change. Its radius of 22 is half the height of 44, and the knob of 36 leaves 4
 * above and below.
 */
const TpSlSwitch = observer(function TpSlSwitch({ ctrl }: P) {
  return (
    <div className="oe-switch-row">
      <span>{AppTexts.text.set_take_profit_stop_loss}</span>
      <ZuSwitch
        value={ctrl.form.get("tpSl")}
        clActive={GlobalCfgUtil.getClAppMain(GTheme.isDark)}
        clInactive={GTheme.clLimit}
        width={UI.w(80)}
        height={UI.w(44)}
        radius={UI.w(22)}
        knobSize={UI.w(36)}
        onChanged={(v) => ctrl.setTpSl(v)}
        testId="tpsl-switch"
        label={AppTexts.text.set_take_profit_stop_loss}
      />
    </div>
  );
});

/** The whole sheet: title, prices, the choices and inputs, the figures, take-profit/stop-loss and confirm. */
export const UIPlaceContractsOrderM = observer(function UIPlaceContractsOrderM({ ctrl }: P) {
  // The busy state is read in this component, so a change of it renders the sheet's frame and
  // AmountInfo, while observer children with equal props are skipped. The top bar's title is a
  // string, which compares equal when its text is the same.
  const t = AppTexts.text;
  const m = ctrl.model;
  // One element used in three places, which React allows because elements are never changed after
  // they are made.
  const line = <div className="oe-divider" style={{ background: css(GTheme.clLimit) }} />;
  // The click handler sits on the root, so taps bubbling up from the whole sheet reach it, and
  // outsideControls decides which of them drop the focus. The confirm button stays outside the
  // scrolled part; its handler drops the focus itself and checks the field that had it before the
  // order is sent.
  return (
    <div
      className="oe-form"
      data-testid="contract-order"
      data-long={m.isLong ? "1" : "0"}
      data-product={m.productDetail.id}
      style={{ background: css(GTheme.clDlgBg), color: css(GTheme.clMainText) }}
      onClick={outsideControls(() => ctrl.lostAllEditFocus())}
    >
      <UITopBar ctrl={ctrl} title={`${m.productDetail.productName} ${t.perpetual}`} />
      <UIPriceInfo ctrl={ctrl} />
      {line}
      <div className="oe-form-scroll" data-testid="form-scroll">
        <UISelInfo ctrl={ctrl} />
        <UIAmountTouchBar ctrl={ctrl} />
        {line}
        <AmountInfo ctrl={ctrl} />
        {line}
        <TpSlSwitch ctrl={ctrl} />
        <UISetTpSl ctrl={ctrl} />
        <div className="oe-tip" style={{ color: css(GTheme.clCaption) }}>
          {t.set_tp_sl_tip}
        </div>
        <div style={{ height: UI.w(60) }} />
      </div>
      <div className="oe-confirm">
        <SheetButton
          title={t.confirm_order}
          onTap={() => void ctrl.onTapConfirmOrder()}
          busy={m.busy}
          testId="confirm-order"
        />
      </div>
    </div>
  );
});
