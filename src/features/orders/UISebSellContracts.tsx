import { computed, type IComputedValue } from "mobx";
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { Direction } from "../../api/codes";
import type { ContractsHoldingInfo } from "../../api/order";
import { css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { ProductMgr } from "../../stores/ProductMgr";
import { figureWriter, useLiveWriter } from "../../ui/liveText";
import { numText } from "../../ui/numText";
import { OrderActions } from "./OrderActions";
import { DirectionBadge, LeverageLab, NoFigure, ProductTitle, RowDivider, TpSlLine, toneColor } from "./OrderRowKit";
import { livePrice, lotSuffix, positionFiguresAt, toneOf } from "./orderFigures";
import { closeOfPosition, marginOfPosition, tpSlOfPosition } from "./popInfos";

export interface UISebSellContractsProps {
  rec: ContractsHoldingInfo;
  /** Called right after the adjust-margin pop-up opened. */
  onAdjustMargin: () => void;
  /** Called when the close-position sheet has closed, whatever its result. */
  onClosePosition: () => void;
  /** A tap on the row outside its buttons and icon. */
  onTapCell?: (rec: ContractsHoldingInfo) => void;
}

/**
 * The row's figures at the latest price of its pair (read under that pair's key only), the position's own numbers
 * read once.
 */
const figuresOf = (rec: ContractsHoldingInfo) => {
  const at = positionFiguresAt(rec);
  return () => at(livePrice(ProductMgr.ins.priceOf(rec.tranPair)));
};

type Figures = IComputedValue<ReturnType<ReturnType<typeof figuresOf>>>;

// A row's live figures follow the prices without React: `figures` is counted once per price of the pair, and each
// part renders only when its figures come or go (no price yet: "---"); in between its live writer writes the texts
// and colours straight to the part's elements, so a tick costs the row its text writes and no render.

/** Whether a live value is known now (observed: a render follows only when that flips). */
const useKnown = (value: IComputedValue<unknown>): boolean => {
  const known = useMemo(() => computed(() => value.get() !== undefined), [value]);
  return known.get();
};

/** Unrealised profit and loss, and its rate of return: the row's first live line. */
const PnlValues = observer(function PnlValues({ figures }: { figures: Figures }) {
  const known = useKnown(figures);
  const pnl = useRef<HTMLDivElement>(null);
  const rate = useRef<HTMLDivElement>(null);
  useLiveWriter(() => {
    const p = pnl.current;
    const r = rate.current;
    if (!known || !(p?.firstElementChild instanceof HTMLElement) || !(r?.firstElementChild instanceof HTMLElement))
      return undefined;
    const writePnl = figureWriter(p.firstElementChild, p);
    const writeRate = figureWriter(r.firstElementChild, r);
    return () => {
      const f = figures.get();
      if (!f) return;
      const color = toneColor(toneOf(f.rate, "flat"));
      writePnl(numText(f.amount, { dp: 2, group: false }), color);
      writeRate(numText(f.rate, { dp: 3, kind: "ratio", sign: "always" }), color);
    };
  }, [figures, known]);
  const color = known ? undefined : css(toneColor("flat"));
  return (
    <>
      <div ref={pnl} className="q-ord-val q-ord-big q-al-start" data-testid="pos-pnl" style={{ color }}>
        {known ? <span dir="ltr" data-kind="amount" /> : <NoFigure />}
      </div>
      <div ref={rate} className="q-ord-val q-ord-big q-al-center" data-testid="pos-rate" style={{ color }}>
        {known ? <span dir="ltr" data-kind="ratio" /> : <NoFigure />}
      </div>
    </>
  );
});

/** A live number in a span like UINum's: `text` is its text at the latest price (undefined: none yet, "---"). */
const LiveNum = observer(function LiveNum({
  text,
  testId,
  kind,
}: {
  text: IComputedValue<string | undefined>;
  testId: string;
  kind: string;
}) {
  const known = useKnown(text);
  const el = useRef<HTMLSpanElement>(null);
  useLiveWriter(() => {
    if (!known || !el.current) return undefined;
    const write = figureWriter(el.current);
    return () => {
      const t = text.get();
      if (t !== undefined) write(t);
    };
  }, [text, known]);
  return known ? <span ref={el} dir="ltr" data-testid={testId} data-kind={kind} /> : <NoFigure testId={testId} />;
});

const Cell = ({ text, at, testId }: { text: string; at: "start" | "center" | "end"; testId?: string }) => (
  <div className={`q-ord-val q-al-${at}`} data-testid={testId}>
    {text}
  </div>
);

/** One open contract position: live profit and loss, margins, prices, stop prices and three actions. */
export const UISebSellContracts = observer(function UISebSellContracts(p: UISebSellContractsProps) {
  const { rec } = p;
  const figures = useMemo(() => computed(figuresOf(rec)), [rec]);
  // the current margin balance, and the latest price with the product's decimals, trailing zeros dropped
  const margin = useMemo(
    () =>
      computed(() => {
        const f = figures.get();
        return f && numText(f.margin, { dp: 2, group: false });
      }),
    [figures],
  );
  const latest = useMemo(
    () =>
      computed(() => {
        const price = livePrice(ProductMgr.ins.priceOf(rec.tranPair));
        return price === undefined
          ? undefined
          : numText(price, { dp: rec.decimalNum, kind: "price", group: false, trim: true });
      }),
    [rec],
  );
  const t = AppTexts.text;
  const grey = css(GTheme.clCaption);
  const main = css(GTheme.clMainText);
  const appMain = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  const caps = (a: string, b: string, c: string) => (
    <>
      <div className="q-ord-cap q-al-start" style={{ color: grey }}>
        {a}
      </div>
      <div className="q-ord-cap q-al-center" style={{ color: grey }}>
        {b}
      </div>
      <div className="q-ord-cap q-al-end" style={{ color: grey }}>
        {c}
      </div>
    </>
  );
  const tpSl = () => void OrderActions.onTapTpSl(tpSlOfPosition(rec));
  const adjust = () => {
    // the pop-up needs the profit at the latest price: nothing happens while it cannot be known
    const f = figures.get();
    if (!f) return;
    void OrderActions.onTapAdjustmentMargin(marginOfPosition(rec, f.amount.toNumber()));
    p.onAdjustMargin();
  };
  const close = async () => {
    await OrderActions.popCloseOrder(closeOfPosition(rec));
    p.onClosePosition();
  };
  const btn = (title: string, onTap: () => void, filled: boolean, testId: string) => (
    <button
      type="button"
      className="q-ord-btn"
      data-testid={testId}
      style={
        filled
          ? { background: css(appMain), color: css(WHITE) }
          : { border: `calc(2 * var(--q-u)) solid ${css(GTheme.clBtnSide)}`, color: main }
      }
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <span className="q-ord-btn-t">{title}</span>
    </button>
  );
  return (
    <div
      className={`q-ord-row${p.onTapCell ? " q-ord-tap" : ""}`}
      data-testid={`pos-row-${rec.id}`}
      style={{ background: css(GTheme.clMainBg) }}
      onClick={() => p.onTapCell?.(rec)}
    >
      <div className="q-ord-head">
        <DirectionBadge long={rec.tranDirection === Direction.Long} />
        <ProductTitle name={rec.productName} perpetual />
        <LeverageLab lever={rec.lever} />
      </div>
      <div className="q-ord-grid3" style={{ color: main }}>
        {caps(t.unrealized_pnl("USD"), t.roi, t.lock_period)}
        <PnlValues figures={figures} />
        <Cell text={rec.lockCycleStr} at="end" />
        {caps(t.order_amount("USD"), t.initial_margin("USD"), t.current_margin_balance("USD"))}
        <Cell text={rec.orderAmtStr + lotSuffix(rec.orderLot, t.lot_count)} at="start" testId="pos-amount" />
        <Cell text={rec.startBondStr} at="center" />
        <div className="q-ord-val q-al-end">
          <LiveNum text={margin} testId="pos-margin" kind="amount" />
        </div>
        {caps(t.entry_price, t.latest_price, t.liquidation_price)}
        <Cell text={rec.openPositionPriceStr} at="start" />
        <div className="q-ord-val q-al-center">
          <LiveNum text={latest} testId="pos-price" kind="price" />
        </div>
        <Cell text={rec.forceClosePositionPriceStr} at="end" />
      </div>
      <TpSlLine tp={rec.stopProfitPriceStr} sl={rec.stopLossPriceStr} iconColor={GTheme.clCaption} onEdit={tpSl} />
      <div className="q-ord-btns">
        {btn(t.take_profit_stop_loss, tpSl, false, "pos-tpsl")}
        {btn(t.adjust_margin, adjust, false, "pos-adjust")}
        {btn(t.close_position, () => void close(), true, "pos-close")}
      </div>
      <RowDivider />
    </div>
  );
});
