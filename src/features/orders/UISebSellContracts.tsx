import { computed, type IComputedValue } from "mobx";
import { observer } from "mobx-react-lite";
import { type RefObject, useMemo, useRef } from "react";
import { Direction } from "../../api/codes";
import type { ContractsHoldingInfo } from "../../api/order";
import { notLive } from "../../common/LiveGuard";
import { type Color, css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { hasPositionFigures, positionFiguresAt } from "../../domain/positions/figures";
import { AppTexts } from "../../l10n/AppTexts";
import { ProductMgr } from "../../stores/ProductMgr";
import { figureWriter, useLiveWriter } from "../../ui/liveText";
import { numText } from "../../ui/numText";
import { OrderActions } from "./OrderActions";
import {
  DirectionBadge,
  LeverageLab,
  NoFigure,
  PairStaleMark,
  ProductTitle,
  RowDivider,
  TpSlLine,
  toneColor,
} from "./OrderRowKit";
import { livePrice, lotSuffix, toneOf } from "./orderFigures";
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

/** The texts a row writes as its pair's price moves. */
interface LiveTexts {
  /** The latest price with the product's decimals, trailing zeros dropped. */
  price: string;
  /** The price's colour: the main text's, grey while it is not live. */
  priceColor: Color;
  /** Profit and loss, rate of return and the current margin balance; none without an entry price. */
  figures?: { pnl: string; rate: string; margin: string; color: Color; marginColor: Color };
}

/**
 * The row's live texts at the latest price of its pair (read under that pair's key only; none before a price is
 * known), the position's own numbers read once.
 */
const liveTextsOf = (rec: ContractsHoldingInfo) => {
  const at = positionFiguresAt(rec);
  return (): LiveTexts | undefined => {
    const price = livePrice(ProductMgr.ins.priceOf(rec.tranPair));
    if (price === undefined) return undefined;
    const f = at(price);
    // figures worked out from a price that is not live stay, without their tone
    const stale = notLive(rec.tranPair);
    return {
      price: numText(price, { dp: rec.decimalNum, kind: "price", group: false, trim: true }),
      priceColor: stale ? GTheme.clCaption : GTheme.clMainText,
      figures: f && {
        pnl: numText(f.amount, { dp: 2, group: false }),
        rate: numText(f.rate, { dp: 3, kind: "ratio", sign: "always" }),
        margin: numText(f.margin, { dp: 2, group: false }),
        color: stale ? GTheme.clCaption : toneColor(toneOf(f.rate, "flat")),
        marginColor: stale ? GTheme.clCaption : GTheme.clMainText,
      },
    };
  };
};

/** Which of a row's live parts show a figure: none (no price yet), the latest price only, or all. */
type Known = "none" | "price" | "all";

// A row's live texts follow the prices without React: they are worked out once per price of the pair, the row
// renders only when its parts come or go (no price yet: "---"), and in between one live writer writes the texts and
// the colour straight to the parts' elements, so a tick costs the row its text writes and no render.

/** A live number in a span like UINum's, or "---" while it is not known. */
const LiveSpan = ({
  known,
  el,
  testId,
  kind,
}: {
  known: boolean;
  el: RefObject<HTMLSpanElement | null>;
  testId?: string;
  kind: string;
}) => (known ? <span ref={el} dir="ltr" data-testid={testId} data-kind={kind} /> : <NoFigure testId={testId} />);

/** Writes the live texts to the parts the row shows (found mounted); nothing while none is known. */
function useLiveTexts(
  texts: IComputedValue<LiveTexts | undefined>,
  known: Known,
  els: {
    pnl: RefObject<HTMLSpanElement | null>;
    rate: RefObject<HTMLSpanElement | null>;
    margin: RefObject<HTMLSpanElement | null>;
    price: RefObject<HTMLSpanElement | null>;
  },
): void {
  useLiveWriter(() => {
    const { pnl, rate, margin, price } = els;
    if (known === "none" || !price.current) return undefined;
    const writePrice = figureWriter(price.current);
    const figures =
      known === "all" && pnl.current?.parentElement && rate.current?.parentElement && margin.current
        ? {
            pnl: figureWriter(pnl.current, pnl.current.parentElement),
            rate: figureWriter(rate.current, rate.current.parentElement),
            margin: figureWriter(margin.current),
          }
        : undefined;
    return () => {
      const t = texts.get();
      if (!t) return;
      writePrice(t.price, t.priceColor);
      if (!figures || !t.figures) return;
      figures.pnl(t.figures.pnl, t.figures.color);
      figures.rate(t.figures.rate, t.figures.color);
      figures.margin(t.figures.margin, t.figures.marginColor);
    };
  }, [texts, known, els]);
}

const Cell = ({ text, at, testId }: { text: string; at: "start" | "center" | "end"; testId?: string }) => (
  <div className={`q-ord-val q-al-${at}`} data-testid={testId}>
    {text}
  </div>
);

/** One open contract position: live profit and loss, margins, prices, stop prices and three actions. */
export const UISebSellContracts = observer(function UISebSellContracts(p: UISebSellContractsProps) {
  const { rec } = p;
  const texts = useMemo(() => computed(liveTextsOf(rec)), [rec]);
  // from the price's presence alone: the texts are worked out only for the writer, which pauses on a hidden page
  const knownNow = useMemo(() => {
    const all = hasPositionFigures(rec);
    return computed(
      (): Known => (livePrice(ProductMgr.ins.priceOf(rec.tranPair)) === undefined ? "none" : all ? "all" : "price"),
    );
  }, [rec]);
  const known = knownNow.get();
  const pnl = useRef<HTMLSpanElement>(null);
  const rate = useRef<HTMLSpanElement>(null);
  const margin = useRef<HTMLSpanElement>(null);
  const price = useRef<HTMLSpanElement>(null);
  const els = useMemo(() => ({ pnl, rate, margin, price }), []);
  useLiveTexts(texts, known, els);
  const all = known === "all";
  const flat = all ? undefined : css(toneColor("flat"));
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
    const f = positionFiguresAt(rec)(livePrice(ProductMgr.ins.priceOf(rec.tranPair)));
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
        <div className="q-ord-val q-ord-big q-al-start" data-testid="pos-pnl" style={{ color: flat }}>
          <LiveSpan known={all} el={pnl} kind="amount" />
        </div>
        <div className="q-ord-val q-ord-big q-al-center" data-testid="pos-rate" style={{ color: flat }}>
          <LiveSpan known={all} el={rate} kind="ratio" />
        </div>
        <Cell text={rec.lockCycleStr} at="end" />
        {caps(t.order_amount("USD"), t.initial_margin("USD"), t.current_margin_balance("USD"))}
        <Cell text={rec.orderAmtStr + lotSuffix(rec.orderLot, t.lot_count)} at="start" testId="pos-amount" />
        <Cell text={rec.startBondStr} at="center" />
        <div className="q-ord-val q-al-end">
          <LiveSpan known={all} el={margin} testId="pos-margin" kind="amount" />
        </div>
        {caps(t.entry_price, t.latest_price, t.liquidation_price)}
        <Cell text={rec.openPositionPriceStr} at="start" />
        <div className="q-ord-val q-al-center">
          <LiveSpan known={known !== "none"} el={price} testId="pos-price" kind="price" />
          <PairStaleMark pair={rec.tranPair} testId="pos-stale" />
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
