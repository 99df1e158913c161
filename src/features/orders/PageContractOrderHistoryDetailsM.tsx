/*
 * Draws one closed contract position as label and value rows inside the shared detail frame. Two
 * sources meet here: the record handed over by the orders tab (leverage, amount, fee, starting
 * bond, entry price, profit and loss) and the server's detail (names, direction, close price,
 * times, status). Nothing is drawn inside the frame until both are there. A tap on the order
 * number copies it, and a tap on the realized result calls back into the controller.
 */
import { observer } from "mobx-react-lite";
import { Direction } from "../../api/codes";
import type { DetailDerivativesClosed } from "../../api/order";
import { AppTexts } from "../../l10n/AppTexts";
import { TimeText } from "./OrderRowKit";
import { lotSuffix } from "./orderFigures";
import type { PageContractOrderHistoryDetailsCtrl } from "./PageContractOrderHistoryDetailsCtrl";
import type { ClosedPositionRecord } from "./PageContractOrderHistoryDetailsModel";
import { OrderDetailFrame, positionStatusText, UIOrderMaker } from "./UIOrderMaker";

/**
 * A time of 0 or below counts as absent: the row keeps its label and gets an empty value, where
 * formatting 0 would show a date in 1970.
 */
const timeOr = (ms: number) => (ms > 0 ? <TimeText ms={ms} /> : "");

const Rows = observer(function Rows({
  info,
  d,
  explain,
}: {
  /**
   * Its figures are printed as handed over with the unit added, so a lever of 20 reads "20X".
   */
  info: ClosedPositionRecord;
  d: DetailDerivativesClosed;
  explain: () => void;
}) {
  const t = AppTexts.text;
  return (
    <>
      {UIOrderMaker.orderNumLine(d.orderNo)}
      {UIOrderMaker.productNameLine(d.productName, t.product_name, { testId: "cohd-name" })}
      {UIOrderMaker.norLine(d.tranDirection === Direction.Long ? t.open_long : t.open_short, t.trade_direction_full, {
        testId: "cohd-dir",
      })}
      {UIOrderMaker.norLine(`${info.lever}X`, t.leverage_multiple, { testId: "cohd-lever" })}
      {UIOrderMaker.norLine(d.lockCycleStr, t.lock_period)}
      {UIOrderMaker.norLine(`${info.orderAmt} USD${lotSuffix(d.orderLot, t.lot_count)}`, t.order_amount_no_symbol, {
        testId: "cohd-amount",
      })}
      {UIOrderMaker.norLine(`${info.orderFee} USD`, t.fee)}
      {UIOrderMaker.norLine(`${info.startBond} USD`, t.initial_margin_no_symbol)}
      {UIOrderMaker.norLine(d.appendBondStr, t.margin_call)}
      {UIOrderMaker.norLine(info.openPositionPrice, t.entry_price)}
      {UIOrderMaker.norLine(d.closePositionPriceStr, t.close_price, { testId: "cohd-close" })}
      {UIOrderMaker.norLine(info.profitLossAmt, t.profit_loss_amount, { testId: "cohd-pnl" })}
      {UIOrderMaker.askLine(explain, d.profitLossActualAmtStr, t.realized_profit_loss, { testId: "cohd-realized" })}
      {UIOrderMaker.norLine(timeOr(d.orderTime), t.order_date, { testId: "cohd-open-date" })}
      {UIOrderMaker.norLine(timeOr(d.closePositionTime), t.close_date, { testId: "cohd-close-date" })}
      {UIOrderMaker.norLine(positionStatusText(d.status), t.status, { testId: "cohd-status" })}
    </>
  );
});

const RowList = observer(function RowList({ ctrl }: { ctrl: PageContractOrderHistoryDetailsCtrl }) {
  const info = ctrl.model.mxInfo.data;
  const d = ctrl.orderInfo;
  // explainRealized is passed as a bare function, so it has to work when called without its
  // controller in front.
  return info && d ? <Rows info={info} d={d} explain={ctrl.explainRealized} /> : null;
});

export const PageContractOrderHistoryDetailsM = observer(function PageContractOrderHistoryDetailsM({
  ctrl,
}: {
  ctrl: PageContractOrderHistoryDetailsCtrl;
}) {
  return (
    <OrderDetailFrame testId="page-cohd">
      <RowList ctrl={ctrl} />
    </OrderDetailFrame>
  );
});
