/*
 * Draws the row of a closed contract position and reports a tap on it to its parent. Amounts and
 * prices arrive as ready-made strings and are shown as they are; the rate is the one figure worked
 * out here, through closedRate. The row holds no state, and what a tap opens is the parent's
 * decision.
 */
import { observer } from "mobx-react-lite";
import { Direction } from "../../api/codes";
import type { DerivativesHoldHistoryInfo } from "../../api/order";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { closedRate } from "../../domain/positions/figures";
import { AppTexts } from "../../l10n/AppTexts";
import { UINum } from "../../ui/UINum";
import {
  DirectionBadge,
  InfoRow,
  LeverageLabs,
  NoFigure,
  ProductTitle,
  RowDivider,
  TimeText,
  toneColor,
} from "./OrderRowKit";
import { lotSuffix, toneOf } from "./orderFigures";

export interface CellContractPositionHistoryProps {
  rec: DerivativesHoldHistoryInfo;
  /**
   * Receives the very record the row was given, from a click anywhere on the row. A button added
   * inside the row would trigger this too unless it stops the event.
   */
  onTapCell: (rec: DerivativesHoldHistoryInfo) => void;
}

/** One closed contract position: amounts, prices, the realised result and the rate from its two prices. */
export const CellContractPositionHistory = observer(function CellContractPositionHistory({
  rec,
  onTapCell,
}: CellContractPositionHistoryProps) {
  const t = AppTexts.text;
  const grey = css(GTheme.clCaption);
  // Worked out once and used for both the figure and its colour, so the two cannot disagree.
  // Without a rate the row shows the NoFigure placeholder; otherwise the figure has three decimals
  // and carries its sign.
  const rate = closedRate(rec);
  return (
    <div
      className="q-ord-row q-ord-tap"
      data-testid={`ph-row-${rec.id}`}
      style={{ background: css(GTheme.clMainBg) }}
      onClick={() => onTapCell(rec)}
    >
      <div className="q-ord-head">
        <DirectionBadge long={rec.tranDirection === Direction.Long} />
        <ProductTitle name={rec.productName} />
        <span className="q-ord-sub" style={{ color: css(GTheme.clMainText) }}>
          {t.perpetual}
        </span>
        <LeverageLabs lever={rec.lever} />
      </div>
      <InfoRow
        cells={[
          { title: t.placement_amount_symbol("USD"), value: rec.orderAmtStr + lotSuffix(rec.orderLot, t.lot_count) },
          { title: t.fee_symbol("USD"), value: rec.orderFeeStr },
          { title: t.initial_margin("USD"), value: rec.startBondStr },
        ]}
      />
      <InfoRow
        cells={[
          { title: t.entry_price, value: rec.openPositionPriceStr },
          { title: t.close_price, value: rec.closePositionPriceStr },
          { title: t.profit_loss_amount_value("USD"), value: rec.profitLossAmtStr },
        ]}
      />
      <div className="q-ord-line" style={{ color: grey }}>
        <span className="q-ord-flex">
          {`${t.close_date} `}
          <TimeText ms={rec.closePositionTime} />
        </span>
        <span>{t.roi}</span>
        <span data-testid="ph-rate" style={{ color: css(toneColor(toneOf(rate, "up"))) }}>
          {rate ? <UINum value={rate} dp={3} kind="ratio" sign="always" /> : <NoFigure />}
        </span>
      </div>
      <RowDivider />
    </div>
  );
});
