/*
 * Draws the row of a time-limited order that is over and hands the record to its parent when
 * tapped. A cancelled order has no outcome to show, so its result and settlement price are left
 * out while the other figures stay. For the rest, the sign of the profit colours both the result
 * and the settlement price.
 */
import { observer } from "mobx-react-lite";
import { Direction, TimeOrderStatus } from "../../api/codes";
import type { OrderSampleInfo } from "../../api/order";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { GData } from "../../stores/GData";
import { UINum } from "../../ui/UINum";
import { InfoRow, ProductTitle, RowDivider, TimeText, UpDown } from "./OrderRowKit";

export interface CellLTHistoricalDetailsProps {
  rec: OrderSampleInfo;
  /**
   * The click handler sits on the outermost element, so the entire row is the target.
   */
  onTapCell: (rec: OrderSampleInfo) => void;
}

/** One settled or cancelled time-limited order: its result, figures, order date and status. */
export const CellLTHistoricalDetails = observer(function CellLTHistoricalDetails({
  rec,
  onTapCell,
}: CellLTHistoricalDetailsProps) {
  const t = AppTexts.text;
  // Besides hiding the result, this swaps the settlement price for an empty cell instead of
  // dropping it, so the figures remain four cells in either case.
  const cancelled = rec.status === TimeOrderStatus.Cancelled;
  // Zero counts as a gain here: a result of 0 takes the up colour, and only a loss such as -5
  // takes the down colour.
  const tone = rec.profitLossAmt >= 0 ? GTheme.colorUp : GTheme.colorDn;
  const grey = css(GTheme.clCaption);
  return (
    <div
      className="q-ord-row q-ord-tap"
      data-testid={`lth-row-${rec.id}`}
      style={{ background: css(GTheme.clMainBg) }}
      onClick={() => onTapCell(rec)}
    >
      <div className="q-ord-head">
        <ProductTitle name={rec.productName} />
        <UpDown up={rec.tranDirection === Direction.Up} />
        <span className="q-ord-flex" />
        {!cancelled && (
          <span className="q-ord-end" data-testid="lth-result" style={{ color: css(tone) }}>
            <UINum value={rec.profitLossAmt} dp={2} sign="always" suffix={` ${GData.ins.curFiatSymbol}`} />
          </span>
        )}
      </div>
      <InfoRow
        cells={[
          { title: t.settlement_date, value: `${rec.productBusinessTime}s` },
          { title: t.order_amount_no_symbol, value: <UINum value={rec.orderAmt} dp={2} /> },
          { title: t.execution_price, value: <UINum value={rec.dealAmt} dp={rec.decimalNum} kind="price" /> },
          cancelled
            ? { title: "", value: "" }
            : {
                title: t.settlement_price,
                value: <UINum value={rec.settlementAmt} dp={rec.decimalNum} kind="price" />,
                valueColor: tone,
                testId: "lth-settle",
              },
        ]}
      />
      <div className="q-ord-line" style={{ color: grey }}>
        <span className="q-ord-flex">
          {`${t.order_date} `}
          <TimeText ms={rec.orderTime} />
        </span>
        <span data-testid="lth-status">{rec.status === TimeOrderStatus.Settled ? t.settled : t.canceled}</span>
      </div>
      <RowDivider />
    </div>
  );
});
