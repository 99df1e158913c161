import { observer } from "mobx-react-lite";
import { memo } from "react";
import type { BargainData } from "../../api/product";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { numText } from "../../ui/numText";
import type { PageTradeModel } from "./PageTradeModel";
import { fmtCount, plainReal } from "./tradeFigures";

/** The order book's column titles: buy, quantity, price, quantity, sell. */
export const UIDeepOrderHeader = observer(function UIDeepOrderHeader({ m }: { m: PageTradeModel }) {
  const t = AppTexts.text;
  const qty = t.quantity_symbol(m.mxMainCoin.data.trim());
  const color = css(GTheme.clMainText);
  return (
    <div className="q-trade-hdr" data-testid="book-header" style={{ color }}>
      <span style={{ width: "15%", textAlign: "center", flex: "none" }}>{t.buy_order}</span>
      <span style={{ flex: "1 1 0", textAlign: "start" }}>{qty}</span>
      <span style={{ flex: "1 1 0", textAlign: "center" }}>{t.price_symbol(m.mxSubCoin.data.trim())}</span>
      <span style={{ flex: "1 1 0", textAlign: "end" }}>{qty}</span>
      <span style={{ width: "15%", textAlign: "center", flex: "none" }}>{t.sell_order}</span>
    </div>
  );
});

/** A book price: its text by the number component's rule (the book's 40 prices change with every write). */
const bookPrice = (x: number, dp: number): string => numText(x, { dp, kind: "price", group: false });

/**
 * One book level. Its figures and colours come as plain props and it reads no cell, so a write re-renders only the
 * levels that changed, with no observer of their own.
 */
const DeepRow = memo(function DeepRow(p: {
  i: number;
  fix: number;
  buyAmount: number;
  buyPrice: number;
  sellPrice: number;
  sellAmount: number;
  rise: string;
  fall: string;
}) {
  return (
    <div className="q-trade-row q-trade-book" data-testid="book-row">
      <div className="q-side">
        <span className="q-lv">{p.i + 1}</span>
        <span className="q-amt" style={{ textAlign: "end" }}>
          {plainReal(p.buyAmount)}
        </span>
      </div>
      <div className="q-mid">
        <span style={{ color: p.rise, textAlign: "end" }}>{bookPrice(p.buyPrice, p.fix)}</span>
        <span style={{ color: p.fall }}>{bookPrice(p.sellPrice, p.fix)}</span>
      </div>
      <div className="q-side">
        <span className="q-amt">{plainReal(p.sellAmount)}</span>
        <span className="q-lv">{p.i + 1}</span>
      </div>
    </div>
  );
});

/** The order book's rows: one per level of the shorter side; follows the book's revision only. */
export const UIDeepOrderList = observer(function UIDeepOrderList({
  m,
  fixCount,
}: {
  m: PageTradeModel;
  fixCount: number;
}) {
  void m.mxDeepRev.data;
  const color = css(GTheme.clMainText);
  const rise = css(GTheme.colorUp);
  const fall = css(GTheme.colorDn);
  return (
    <div data-testid="book-list" style={{ color }}>
      {m.deepRows.map((r, i) => (
        <DeepRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a level's row stays the row of that level
          key={i}
          i={i}
          fix={fixCount}
          buyAmount={r.buyAmount}
          buyPrice={r.buyPrice}
          sellPrice={r.sellPrice}
          sellAmount={r.sellAmount}
          rise={rise}
          fall={fall}
        />
      ))}
    </div>
  );
});

/** The recent trades' column titles: time, direction, price, quantity. */
export const UITradesListHeader = observer(function UITradesListHeader({ m }: { m: PageTradeModel }) {
  const t = AppTexts.text;
  return (
    <div
      className="q-trade-hdr q-trade-row q-trade-cols"
      data-testid="trades-header"
      style={{ color: css(GTheme.clMainText) }}
    >
      <span>{t.date}</span>
      <span>{t.trade_direction}</span>
      <span>{t.price_symbol(m.mxSubCoin.data.trim())}</span>
      <span>{t.quantity_symbol(m.mxMainCoin.data.trim())}</span>
    </div>
  );
});

/** One trade; a trade's row is made once and kept while it is on screen (its texts come from the list). */
const TradeRowView = memo(function TradeRowView({ b, side, color }: { b: BargainData; side: string; color: string }) {
  return (
    <div className="q-trade-row q-trade-cols" data-testid="trade-row">
      <span>{b.time}</span>
      <span style={{ color }}>{side}</span>
      <span>{numText(b.price, { dp: 4, kind: "price", group: false })}</span>
      <span>{fmtCount(b.amount)}</span>
    </div>
  );
});

/** The recent trades, newest batch first, at most 40; follows the trades' revision only. */
export const UITradesList = observer(function UITradesList({ m }: { m: PageTradeModel }) {
  void m.mxTradeRev.data;
  const t = AppTexts.text;
  const rise = css(GTheme.colorUp);
  const fall = css(GTheme.colorDn);
  return (
    <div data-testid="trades-list" style={{ color: css(GTheme.clMainText) }}>
      {m.tradeRows.map((r) => (
        <TradeRowView key={r.key} b={r.data} side={r.data.isBuy ? t.buy : t.sell} color={r.data.isBuy ? rise : fall} />
      ))}
    </div>
  );
});
