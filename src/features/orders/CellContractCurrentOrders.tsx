/*
 * Draws the row of a pending contract limit order, together with the label that names its kind.
 * The numeric order type is turned into a kind once per component, and that kind steers the rest:
 * the label's text and colour, the third figure and whether stop prices appear. Taps on cancel or
 * on the stop prices go to OrderActions; the row keeps no state of its own and draws what the
 * record holds.
 */
import { observer } from "mobx-react-lite";
import type { DerivativesEntrustInfo } from "../../api/order";
import { css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { OrderActions } from "./OrderActions";
import { DateLine, InfoRow, LeverageLab, ProductTitle, RowDivider, TpSlLine } from "./OrderRowKit";
import { entrustKind, lotSuffix } from "./orderFigures";
import { tpSlOfEntrust } from "./popInfos";

/** The kind and type label of a limit order ("Limit Price/Close Long"), green when it opens a position. */
export const EntrustLabel = observer(function EntrustLabel({ type }: { type: number }) {
  // Texts and theme colours are read during the render because observer tracks only what is read
  // there.
  const t = AppTexts.text;
  // The kind's key picks the second half of the label from the text table, so each key must exist
  // there.
  const k = entrustKind(type);
  return (
    <span
      className="q-ord-sub"
      data-testid="entrust-kind"
      style={{ color: css(k.opening ? GTheme.colorUp : GTheme.colorDn) }}
    >
      {`${t.limit_price}/${t[k.key]}`}
    </span>
  );
});

/** One pending contract limit order, with its cancel and, for an opening order, its stop prices. */
export const CellContractCurrentOrders = observer(function CellContractCurrentOrders({
  rec,
}: {
  rec: DerivativesEntrustInfo;
}) {
  const t = AppTexts.text;
  // An opening order shows its lock period and an editable stop price line; any other shows the
  // expected profit or loss in that cell and no stop prices. Both places must test the same flag
  // to stay in step.
  const k = entrustKind(rec.type);
  const appMain = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div className="q-ord-row" data-testid={`entrust-row-${rec.id}`} style={{ background: css(GTheme.clMainBg) }}>
      <div className="q-ord-head">
        <ProductTitle name={rec.productName} />
        <span className="q-ord-sub" style={{ color: css(GTheme.clMainText) }}>
          {t.perpetual}
        </span>
        <LeverageLab lever={rec.lever} />
        <span className="q-ord-flex" />
        <EntrustLabel type={rec.type} />
      </div>
      <InfoRow
        cells={[
          { title: t.order_amount_symbol("USD"), value: rec.entrustAmtStr + lotSuffix(rec.orderLot, t.lot_count) },
          { title: t.price, value: rec.entrustPriceStr },
          k.opening
            ? { title: t.lock_period, value: rec.lockCycleStr }
            : { title: t.expected_profit_and_loss_symbol("USD"), value: rec.expectedProfitLossAmtStr },
        ]}
      />
      <div className="q-ord-foot">
        <div className="q-ord-flex">
          <DateLine caption={t.date} ms={rec.entrustTime} />
          {k.opening && (
            <TpSlLine
              tp={rec.stopProfitPriceStr}
              sl={rec.stopLossPriceStr}
              iconColor={GTheme.clIconMain}
              onEdit={() => void OrderActions.onTapTpSl(tpSlOfEntrust(rec))}
            />
          )}
        </div>
        <button
          type="button"
          className="q-ord-btn q-ord-btn-cancel"
          data-testid="entrust-cancel"
          style={{ background: css(appMain), color: css(WHITE) }}
          onClick={() => void OrderActions.onTapCancelOrder(rec.id)}
        >
          {t.cancel_order}
        </button>
      </div>
      <RowDivider />
    </div>
  );
});
