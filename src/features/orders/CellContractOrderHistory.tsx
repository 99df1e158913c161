/*
 * Draws the row of a contract limit order that has ended. The status decides which of the record's
 * two end times counts, which caption goes with it and what the status cell says. The kind label
 * is shared with the row of pending orders, so both name an order type alike.
 */
import { observer } from "mobx-react-lite";
import { EntrustStatus } from "../../api/codes";
import type { DerivativesEntrustHistoryInfo } from "../../api/order";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { EntrustLabel } from "./CellContractCurrentOrders";
import { DateLine, InfoRow, LeverageLabs, ProductTitle, RowDivider } from "./OrderRowKit";
import { lotSuffix } from "./orderFigures";

/** One finished contract limit order: filled or cancelled, when it was placed and when it ended. */
export const CellContractOrderHistory = observer(function CellContractOrderHistory({
  rec,
}: {
  rec: DerivativesEntrustHistoryInfo;
}) {
  const t = AppTexts.text;
  // The end time and its caption both depend on this flag, so a date is not shown under the
  // other's caption.
  const filled = rec.status === EntrustStatus.Filled;
  // A time below 1, such as 0, counts as not set, and the second date line is then left out.
  const ended = filled ? rec.completeTime : rec.cancelTime;
  // A status that is neither filled nor cancelled leaves the cell blank.
  const status = filled ? t.order_filled : rec.status === EntrustStatus.Cancelled ? t.order_canceled : "";
  return (
    <div className="q-ord-row" data-testid="eh-row" style={{ background: css(GTheme.clMainBg) }}>
      <div className="q-ord-head">
        <ProductTitle name={rec.productName} />
        <span className="q-ord-sub" style={{ color: css(GTheme.clMainText) }}>
          {t.perpetual}
        </span>
        <LeverageLabs lever={rec.lever} />
        <span className="q-ord-flex" />
        <EntrustLabel type={rec.type} />
      </div>
      <InfoRow
        cells={[
          { title: t.order_amount_symbol("USD"), value: rec.entrustAmtStr + lotSuffix(rec.orderLot, t.lot_count) },
          { title: t.price, value: rec.entrustPriceStr },
          { title: t.status, value: status, testId: "eh-status" },
        ]}
      />
      <DateLine caption={t.order_time} ms={rec.entrustTime} />
      {ended >= 1 && <DateLine caption={filled ? t.filled_date : t.cancellation_date} ms={ended} testId="eh-ended" />}
      <RowDivider />
    </div>
  );
});
