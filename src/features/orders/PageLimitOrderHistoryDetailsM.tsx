/*
 * Draws one time-limited order, choosing its rows by the state the order is in. That state comes
 * from two places: the running flag saved when the order was tapped, and the status in the
 * server's reply. The controller sets the flag before it sends the request, so the flag is in
 * place when the detail arrives and the rows are first drawn. Amounts carry the platform
 * currency's symbol in front.
 */
import { observer } from "mobx-react-lite";
import { Direction, TimeOrderStatus } from "../../api/codes";
import type { OrderDetail } from "../../api/order";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { curLang } from "../../l10n/CurLang";
import { UINum } from "../../ui/UINum";
import { TimeUtil } from "../../util/TimeUtil";
import { TimeText } from "./OrderRowKit";
import type { PageLimitOrderHistoryDetailsCtrl } from "./PageLimitOrderHistoryDetailsCtrl";
import { OrderDetailFrame, UIOrderMaker } from "./UIOrderMaker";

/** The earnings: the sign before the symbol ("+$ 12.50", "-$ 3.00"), none for 0 ("$ 0.00"). */
function Earnings({ p, symbol }: { p: number; symbol: string }) {
  const sign = p > 0 ? "+" : p < 0 ? "-" : "";
  // The sign is already part of the prefix, so the number goes in as an absolute value with its
  // own sign turned off; otherwise -3 would show its minus twice.
  return <UINum value={Math.abs(p)} dp={2} sign="never" group={false} prefix={`${sign}${symbol} `} />;
}

const Rows = observer(function Rows({
  ctrl,
  d,
  running,
}: {
  ctrl: PageLimitOrderHistoryDetailsCtrl;
  d: OrderDetail;
  running: boolean;
}) {
  const t = AppTexts.text;
  const s = ctrl.currencySymbol;
  // Callers choose the decimals: 2 for the order amount and fee, the order's own decimalNum for
  // the start and settlement prices.
  const money = (v: number, dp: number) => <UINum value={v} dp={dp} group={false} prefix={`${s} `} />;
  const cancelled = d.status === TimeOrderStatus.Cancelled;
  // Both sources must agree that the order is over. If it was opened as running and the reply
  // already says finished, the page still shows it as running: no settlement price, no earnings,
  // and the open-position text as status.
  const settled = !running && d.status !== TimeOrderStatus.Running && !cancelled;
  const p = d.profitLossAmt;
  // Colours the whole earnings value by the same comparison with 0 that picks its sign, so 0 has
  // neither a sign nor a gain or loss colour.
  const earnColor = p > 0 ? GTheme.colorUp : p < 0 ? GTheme.colorDn : GTheme.clMainText;
  return (
    <>
      {UIOrderMaker.orderNumLine(d.orderNo)}
      {UIOrderMaker.productNameLine(d.productName, t.product_name, { testId: "lohd-name" })}
      {UIOrderMaker.norLine(d.tranDirection === Direction.Up ? t.buy_long : t.buy_short, t.trade_direction_full, {
        testId: "lohd-dir",
      })}
      {UIOrderMaker.norLine(money(d.orderAmt, 2), t.order_amount_no_symbol, { testId: "lohd-amount" })}
      {UIOrderMaker.norLine(TimeUtil.transSec(d.productBusinessTime), t.settlement_date, { testId: "lohd-duration" })}
      {UIOrderMaker.norLine(money(d.dealAmt, d.decimalNum), curLang.data === "en" ? "Start price" : t.execution_price, {
        testId: "lohd-start",
      })}
      {settled &&
        UIOrderMaker.norLine(money(d.settlementAmt, d.decimalNum), t.settlement_price, { testId: "lohd-settle" })}
      {!cancelled && UIOrderMaker.norLine(money(d.handingFee, 2), t.fee, { testId: "lohd-fee" })}
      {!running &&
        !cancelled &&
        UIOrderMaker.norLine(<Earnings p={p} symbol={s} />, t.earnings, { clText: earnColor, testId: "lohd-earnings" })}
      {UIOrderMaker.norLine(<TimeText ms={d.orderTime} />, t.filled_date, { testId: "lohd-filled" })}
      {!running &&
        d.settlementTime > 0 &&
        UIOrderMaker.norLine(<TimeText ms={d.settlementTime} />, t.settlement_date_lt, {
          testId: "lohd-settle-date",
        })}
      {cancelled &&
        UIOrderMaker.norLine(d.cancelTime > 0 ? <TimeText ms={d.cancelTime} /> : "", t.cancel_date, {
          testId: "lohd-cancel-date",
        })}
      {UIOrderMaker.norLine(running ? t.open_positions : d.strStatus(), t.status, { testId: "lohd-status" })}
    </>
  );
});

const RowList = observer(function RowList({ ctrl }: { ctrl: PageLimitOrderHistoryDetailsCtrl }) {
  // Undefined until the reply is stored, and it stays so when the saved record has no usable order
  // id, because no request is made then.
  const d = ctrl.model.mxDetail.data;
  return d ? <Rows ctrl={ctrl} d={d} running={ctrl.model.mxRunning.data} /> : null;
});

export const PageLimitOrderHistoryDetailsM = observer(function PageLimitOrderHistoryDetailsM({
  ctrl,
}: {
  ctrl: PageLimitOrderHistoryDetailsCtrl;
}) {
  return (
    <OrderDetailFrame testId="page-lohd">
      <RowList ctrl={ctrl} />
    </OrderDetailFrame>
  );
});
