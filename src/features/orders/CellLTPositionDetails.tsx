import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useState } from "react";
import { Direction } from "../../api/codes";
import type { OrderSampleInfo } from "../../api/order";
import { notLive } from "../../common/LiveGuard";
import { css } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { DataGet } from "../../stores/DataGet";
import { ProductMgr } from "../../stores/ProductMgr";
import { UINum } from "../../ui/UINum";
import { CellTLPositionDetailsCtrl } from "./CellTLPositionDetailsCtrl";
import { DateLine, InfoRow, NoFigure, PairStaleMark, ProductTitle, RowDivider, toneColor, UpDown } from "./OrderRowKit";
import { adaptiveDp, livePrice, timeEstimate, toneOf } from "./orderFigures";

/** The estimate of an order at the latest price of its pair (read under that pair's key only). */
const estimateNow = (o: OrderSampleInfo) =>
  timeEstimate(o, livePrice(ProductMgr.ins.priceOf(o.tranPair)), DataGet.containOrderAmt);

/** The payout estimate at the end of the header, or "Settling" once the time is up. */
const Estimate = observer(function Estimate({ ctrl, o }: { ctrl: CellTLPositionDetailsCtrl; o: OrderSampleInfo }) {
  const v = estimateNow(o);
  // an estimate at a price that is not live keeps its figure, without its tone
  const color = css(notLive(o.tranPair) ? GTheme.clCaption : toneColor(toneOf(v, "up")));
  return (
    <span className="q-ord-end" data-testid="lt-estimate" style={{ color }}>
      {ctrl.isSettling(o) ? (
        AppTexts.text.settling
      ) : v === undefined ? (
        <NoFigure />
      ) : (
        <UINum value={v} dp={2} sign="always" suffix={` ${DataGet.currencySymbol}`} />
      )}
    </span>
  );
});

/** The latest price, coloured by the estimate's sign; "---" while the pair has no price. */
const CurPrice = observer(function CurPrice({ o }: { o: OrderSampleInfo }) {
  const p = livePrice(ProductMgr.ins.priceOf(o.tranPair));
  if (p === undefined) return <NoFigure testId="lt-price" />;
  const stale = notLive(o.tranPair);
  const color = stale ? GTheme.clCaption : toneColor(toneOf(estimateNow(o), "up"));
  return (
    <>
      <UINum value={p} dp={adaptiveDp(p)} kind="price" cut trim color={color} testId="lt-price" />
      <PairStaleMark pair={o.tranPair} testId="lt-price-stale" />
    </>
  );
});

/** The thin bar that empties, from the left, as the time runs out. */
const Countdown = observer(function Countdown({ ctrl }: { ctrl: CellTLPositionDetailsCtrl }) {
  const p = ctrl.progress.data;
  return (
    <div className="q-ord-track" data-testid="lt-bar" style={{ background: css(GTheme.clLimit) }}>
      <div
        className="q-ord-fill"
        data-testid="lt-fill"
        data-progress={p.toFixed(4)}
        style={{ transform: `scaleX(${p})`, background: css(GlobalCfgUtil.getClAppMain(GTheme.isDark)) }}
      />
    </div>
  );
});

export interface CellLTPositionDetailsProps {
  rec: OrderSampleInfo;
  onTapCell?: (rec: OrderSampleInfo) => void;
}

/** One running time-limited order: the estimate at the latest price, its figures and its countdown. */
export const CellLTPositionDetails = observer(function CellLTPositionDetails({
  rec,
  onTapCell,
}: CellLTPositionDetailsProps) {
  const [ctrl] = useState(() => new CellTLPositionDetailsCtrl(rec));
  useLayoutEffect(() => ctrl.setInfo(rec), [ctrl, rec]);
  useEffect(() => {
    ctrl.attach();
    return () => ctrl.detach();
  }, [ctrl]);
  const t = AppTexts.text;
  return (
    <div className="q-ord-row" data-testid={`lt-row-${rec.id}`} style={{ background: css(GTheme.clMainBg) }}>
      <div className={onTapCell ? "q-ord-tap" : undefined} onClick={() => onTapCell?.(rec)}>
        <div className="q-ord-head">
          <ProductTitle name={rec.productName} />
          <UpDown up={rec.tranDirection === Direction.Up} />
          <span className="q-ord-flex" />
          <Estimate ctrl={ctrl} o={rec} />
        </div>
        <InfoRow
          fit
          cells={[
            { title: t.settlement_date, value: `${rec.productBusinessTime}s` },
            { title: t.order_amount_no_symbol, value: <UINum value={rec.orderAmt} dp={2} /> },
            {
              title: t.execution_price,
              value: <UINum value={rec.dealAmt} dp={rec.decimalNum} kind="price" />,
            },
            { title: t.current_price_lt, value: <CurPrice o={rec} /> },
          ]}
        />
        <DateLine caption={t.order_date} ms={rec.orderTime} />
      </div>
      <Countdown ctrl={ctrl} />
      <RowDivider />
    </div>
  );
});
