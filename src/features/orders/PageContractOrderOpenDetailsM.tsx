/*
 * Draws one open contract position, joining the orders tab's record with the server's detail. The
 * controller stores the record first and then requests the detail with the record's id, and the
 * rows appear once both are set. Most rows change only with those two; the latest price, yield,
 * profit and margin sit in a component of their own that observes the pair's price. When that
 * price is not live the derived figures stay on screen in the caption colour.
 */
import { observer } from "mobx-react-lite";
import { Direction } from "../../api/codes";
import type { DetailDerivativesHold } from "../../api/order";
import type { Color } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { openDetailFigures } from "../../domain/positions/figures";
import { AppTexts } from "../../l10n/AppTexts";
import { UINum } from "../../ui/UINum";
import { Str2Num, StrEx } from "../../util/StrUtil";
import { NoFigure, PairStaleMark, TimeText, toneColor } from "./OrderRowKit";
import { livePrice, lotSuffix, toneOf } from "./orderFigures";
import type { PageContractOrderOpenDetailsCtrl } from "./PageContractOrderOpenDetailsCtrl";
import type { OpenPositionRecord } from "./PageContractOrderOpenDetailsModel";
import { OrderDetailFrame, positionStatusText, UIOrderMaker } from "./UIOrderMaker";

type Ctrl = PageContractOrderOpenDetailsCtrl;

/** Rows 11 to 14: the latest price and what follows from it; the only part that reads the pair's price. */
const LiveRows = observer(function LiveRows({ ctrl, info }: { ctrl: Ctrl; info: OpenPositionRecord }) {
  const t = AppTexts.text;
  // The price can be undefined, for instance before one has arrived; the price row then shows the
  // no-figure mark, and the rows below test each figure before drawing it.
  const price = livePrice(ctrl.priceOf(info.tranPair));
  const f = openDetailFigures(info, price);
  // Decimals of the yield, with a negative count raised to 0. The price row uses the record's
  // decimalNum instead, and the money rows use 2. The rate is a fraction and is multiplied by 100
  // when drawn: 0.0523 with 2 decimals reads as 5.23 %.
  const dp = Math.max(0, info.rateDecimalNum);
  // figures worked out from a price that is not live stay, greyed, without their tone
  const stale = !ctrl.priceLive(info.tranPair);
  // Staleness wins over any other colour, so an old figure cannot pass for a current gain or loss.
  const tone = (c: Color): Color => (stale ? GTheme.clCaption : c);
  // A rate of exactly 0 takes the main text colour here, while the yield row keeps the flat tone.
  // The profit row uses this colour only when figures exist: with none it shows "---" in the
  // caption colour, and with figures but no rate the row is left out.
  const pnlColor = tone(f?.rate?.isZero() ? GTheme.clMainText : toneColor(toneOf(f?.rate, "flat")));
  return (
    <>
      {UIOrderMaker.norLine(
        price === undefined ? (
          <NoFigure />
        ) : (
          <>
            <UINum
              value={price}
              dp={info.decimalNum}
              kind="price"
              group={false}
              color={stale ? GTheme.clCaption : undefined}
            />
            <PairStaleMark pair={info.tranPair} testId="cood-price-stale" />
          </>
        ),
        t.latest_price,
        { testId: "cood-price" },
      )}
      {UIOrderMaker.norLine(
        f?.rate ? <UINum value={f.rate.times(100)} dp={dp} sign="always" group={false} suffix=" %" /> : "---",
        t.yield,
        { clText: tone(toneColor(toneOf(f?.rate, "flat"))), testId: "cood-yield" },
      )}
      {f?.rate === undefined && f !== undefined
        ? null
        : UIOrderMaker.norLine(
            f?.pnl ? <UINum value={f.pnl} dp={2} group={false} suffix=" USD" /> : "---",
            t.unrealized_pnl_title,
            { clText: f ? pnlColor : GTheme.clCaption, testId: "cood-pnl" },
          )}
      {UIOrderMaker.norLine(
        f?.margin ? <UINum value={f.margin} dp={2} group={false} suffix=" USD" /> : <NoFigure />,
        t.margin_balance_title,
        { testId: "cood-margin", clText: stale ? GTheme.clCaption : undefined },
      )}
    </>
  );
});

/**
 * A stop price must parse to more than 0 to be shown: "1.25" becomes "1.25 USD", while "0" gives
 * the text passed as unknown.
 */
const stopText = (s: string, unknown: string) => (StrEx.toDou(s) > 0 ? `${s} USD` : unknown);

/**
 * Takes the controller just to pass it on to LiveRows. Reading the pair's price here instead would
 * redraw every row on each price change.
 */
const Rows = observer(function Rows({
  ctrl,
  info,
  d,
}: {
  ctrl: Ctrl;
  info: OpenPositionRecord;
  d: DetailDerivativesHold;
}) {
  const t = AppTexts.text;
  // The detail carries this time as text, so it is parsed first; a result of 0 or below leaves the
  // date row with an empty value.
  const orderTime = Str2Num.toI(d.orderTime);
  return (
    <>
      {UIOrderMaker.orderNumLine(d.orderNo)}
      {UIOrderMaker.productNameLine(`${d.productName} ${t.perpetual}`, t.product_name, { testId: "cood-name" })}
      {UIOrderMaker.norLine(d.tranDirection === Direction.Long ? t.open_long : t.open_short, t.trade_direction_full, {
        testId: "cood-dir",
      })}
      {UIOrderMaker.norLine(`${info.lever}X`, t.leverage_multiple, { testId: "cood-lever" })}
      {UIOrderMaker.norLine(d.lockCycleStr, t.lock_period)}
      {UIOrderMaker.norLine(`${info.orderAmt} USD${lotSuffix(d.orderLot, t.lot_count)}`, t.order_amount_no_symbol, {
        testId: "cood-amount",
      })}
      {UIOrderMaker.norLine(`${d.orderFeeStr} USD`, t.fee)}
      {UIOrderMaker.norLine(`${info.startBond} USD`, t.initial_margin_no_symbol)}
      {UIOrderMaker.norLine(<UINum value={info.appendBond} dp={2} group={false} suffix=" USD" />, t.margin_call)}
      {UIOrderMaker.norLine(info.openPositionPrice, t.entry_price)}
      <LiveRows ctrl={ctrl} info={info} />
      {UIOrderMaker.norLine(stopText(info.stopProfitPrice, t.unknown), t.take_profit_price, { testId: "cood-tp" })}
      {UIOrderMaker.norLine(stopText(info.stopLossPrice, t.unknown), t.stop_loss_price, { testId: "cood-sl" })}
      {UIOrderMaker.norLine(orderTime > 0 ? <TimeText ms={orderTime} /> : "", t.order_date, { testId: "cood-date" })}
      {UIOrderMaker.norLine(positionStatusText(d.status), t.status, { testId: "cood-status" })}
    </>
  );
});

/** The rows once both the record and the server's detail are there; an empty area until then. */
const RowList = observer(function RowList({ ctrl }: { ctrl: Ctrl }) {
  // Set from the saved record before the request goes out. Without a record, or with one marked
  // isFailed, no detail is requested, so the area stays empty.
  const info = ctrl.model.mxInfo.data;
  const d = ctrl.model.mxDetail.data;
  return info && d ? <Rows ctrl={ctrl} info={info} d={d} /> : null;
});

/**
 * Passes the controller down without reading its cells, so the arrival of data redraws RowList and
 * not the frame.
 */
export const PageContractOrderOpenDetailsM = observer(function PageContractOrderOpenDetailsM({
  ctrl,
}: {
  ctrl: PageContractOrderOpenDetailsCtrl;
}) {
  return (
    <OrderDetailFrame testId="page-cood">
      <RowList ctrl={ctrl} />
    </OrderDetailFrame>
  );
});
