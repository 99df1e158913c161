import "./trade.css";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { BookRows, TradeRows } from "./liveRows";
import type { PageTradeModel } from "./PageTradeModel";

/** The scroll view a list is seen in: the screen's body. Found by its class, since reading the ancestors' styles
 * right after the pane is made would compute the new page's style an extra time. */
function scrollView(el: HTMLElement): Element | null {
  return el.closest(".q-trade-scroll");
}

/** The order book's column titles: buy, quantity, price, quantity, sell. */
export const UIDeepOrderHeader = observer(function UIDeepOrderHeader({ m }: { m: PageTradeModel }) {
  const t = AppTexts.text;
  const qty = t.quantity_symbol(m.mainCoin.trim());
  const color = css(GTheme.clMainText);
  return (
    <div className="q-trade-hdr" data-testid="book-header" style={{ color }}>
      <span style={{ width: "15%", textAlign: "center", flex: "none" }}>{t.buy_order}</span>
      <span style={{ flex: "1 1 0", textAlign: "start" }}>{qty}</span>
      <span style={{ flex: "1 1 0", textAlign: "center" }}>{t.price_symbol(m.subCoin.trim())}</span>
      <span style={{ flex: "1 1 0", textAlign: "end" }}>{qty}</span>
      <span style={{ width: "15%", textAlign: "center", flex: "none" }}>{t.sell_order}</span>
    </div>
  );
});

/** The order book's rows: one per level of the shorter side, written in place at each change of the book. */
export const UIDeepOrderList = observer(function UIDeepOrderList({
  m,
  fixCount,
}: {
  m: PageTradeModel;
  fixCount: number;
}) {
  const color = css(GTheme.clMainText);
  const rise = css(GTheme.colorUp);
  const fall = css(GTheme.colorDn);
  const box = useRef<HTMLDivElement>(null);
  const rows = useRef<BookRows | null>(null);
  useLayoutEffect(() => {
    const view = new BookRows(box.current!, scrollView(box.current!));
    rows.current = view;
    const stop = reaction(
      () => m.mxDeepRev.data,
      () => view.write(m.deepRows, fixCount),
    );
    return () => {
      stop();
      view.dispose();
      rows.current = null;
    };
  }, [m, fixCount]);
  useLayoutEffect(() => {
    const view = rows.current!;
    view.setColors(rise, fall);
    view.write(m.deepRows, fixCount);
  }, [m, fixCount, rise, fall]);
  return <div data-testid="book-list" ref={box} style={{ color }} />;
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
      <span>{t.price_symbol(m.subCoin.trim())}</span>
      <span>{t.quantity_symbol(m.mainCoin.trim())}</span>
    </div>
  );
});

/** The recent trades, newest batch first, at most 40, written in place at each change of the list. */
export const UITradesList = observer(function UITradesList({ m }: { m: PageTradeModel }) {
  const t = AppTexts.text;
  const { buy, sell } = t;
  const rise = css(GTheme.colorUp);
  const fall = css(GTheme.colorDn);
  const box = useRef<HTMLDivElement>(null);
  const rows = useRef<TradeRows | null>(null);
  useLayoutEffect(() => {
    const view = new TradeRows(box.current!, scrollView(box.current!));
    rows.current = view;
    const stop = reaction(
      () => m.mxTradeRev.data,
      () => view.write(m.tradeRows),
    );
    return () => {
      stop();
      view.dispose();
      rows.current = null;
    };
  }, [m]);
  useLayoutEffect(() => {
    const view = rows.current!;
    view.setSides({ buy, sell, rise, fall });
    view.write(m.tradeRows);
  }, [m, buy, sell, rise, fall]);
  return <div data-testid="trades-list" ref={box} style={{ color: css(GTheme.clMainText) }} />;
});
