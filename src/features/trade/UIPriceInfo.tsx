import "./trade.css";
import { autorun, computed } from "mobx";
import { observer } from "mobx-react-lite";
import { type RefObject, useLayoutEffect, useMemo, useRef } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { UIStaleMark } from "../../ui/UIStalePrices";
import type { PageTradeCtrl } from "./PageTradeCtrl";
import type { Figure, PageTradeModel } from "./PageTradeModel";
import { figureText, fmtCompact, mainLine, plainReal } from "./tradeFigures";

/** How a figure reads: a price with the product's decimals, the compact 24-hour form, or a plain real. */
type FigureKind = "price" | "compact" | "plain";

const TEXT: Readonly<Record<FigureKind, (m: PageTradeModel, x: number) => string>> = {
  price: (m, x) => m.fmt.price(x),
  compact: (_m, x) => fmtCompact(x),
  plain: (_m, x) => plainReal(x),
};

/** One line of the price block: its text in a line of fixed height that the browser lays out on its own. */
function MainLine({
  box,
  num,
  cls,
  testId,
}: {
  box: RefObject<HTMLSpanElement | null>;
  num: RefObject<HTMLElement | null>;
  cls: string;
  testId: string;
}) {
  return (
    <span className={cls} data-testid={testId} ref={box}>
      <span className="q-line">
        <bdi className="q-trade-num" ref={num} />
      </span>
    </span>
  );
}

/** The text node of a line and the text and colour it shows. */
interface Shown {
  readonly el: HTMLElement;
  readonly text: Text;
  color: string;
}

function shownIn(box: HTMLElement, num: HTMLElement): Shown {
  const text = document.createTextNode("");
  num.replaceChildren(text);
  return { el: box, text, color: "" };
}

function show(line: Shown, t: string, c: string): void {
  if (line.text.data !== t) line.text.data = t;
  if (c !== line.color) {
    line.color = c;
    line.el.style.color = c;
  }
}

/**
 * The latest price and its change, in the price's colour. Each new price writes both texts and the colour in place,
 * outside React, from one reaction; a new price does not lay out the page.
 */
function MainLines({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const priceBox = useRef<HTMLSpanElement>(null);
  const priceNum = useRef<HTMLElement>(null);
  const chgBox = useRef<HTMLSpanElement>(null);
  const chgNum = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const price = shownIn(priceBox.current!, priceNum.current!);
    const chg = shownIn(chgBox.current!, chgNum.current!);
    return autorun(() => {
      const line = mainLine(m, ctrl.price);
      // a price that is not live stays, without the live colour
      const c = css(ctrl.priceLive ? line.color : GTheme.clCaption);
      show(price, line.price, c);
      show(chg, line.chg, c);
    });
  }, [m, ctrl]);
  return (
    <div className="q-trade-price-main">
      <MainLine box={priceBox} num={priceNum} cls="q-big" testId="main-price" />
      <div className="q-trade-chg-row">
        <MainLine box={chgBox} num={chgNum} cls="q-chg" testId="main-chg" />
        <UIStaleMark down={() => !ctrl.priceLive} testId="price-stale" />
      </div>
    </div>
  );
}

/** One figure: its text, which renders the leaf only when it changes (not on every new value of the figure). */
const Value = observer(function Value({
  m,
  cell,
  kind,
  testId,
}: {
  m: PageTradeModel;
  cell: MxObj<Figure>;
  kind: FigureKind;
  testId: string;
}) {
  const text = useMemo(() => computed(() => figureText(cell.data, (x) => TEXT[kind](m, x))), [m, cell, kind]);
  return (
    <span className="q-val" data-testid={testId} style={{ color: css(GTheme.clMainText) }}>
      <bdi className="q-trade-num">{text.get()}</bdi>
    </span>
  );
});

const Caption = observer(function Caption({ text }: { text: string }) {
  return (
    <span className="q-cap" style={{ color: css(GTheme.clCaption) }}>
      {text}
    </span>
  );
});

/**
 * The price header: the latest price and its change on the left, four figures on the right; coin products
 * show the 24-hour volume and turnover, the others today's open and the previous close.
 */
export const UIPriceInfo = observer(function UIPriceInfo({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const t = AppTexts.text;
  const coin = m.isCoin;
  // both right-hand labels of a coin carry the base coin; under "Vol" stands the feed's amount figure
  const coinName = m.mainCoin.trim();
  const right = coin
    ? ([t.vol_24h(coinName), m.mxAmt24h, t.amt_24h(coinName), m.mxVol24h, "compact"] as const)
    : ([t.open_today, m.mxOpenToday, t.prev_close, m.mxPrevClose, "plain"] as const);
  return (
    <div className="q-trade-price" data-testid={coin ? "price-coin" : "price-other"}>
      <MainLines ctrl={ctrl} />
      <div className="q-trade-price-grid">
        <Caption text={t.high_24h} />
        <Caption text={right[0]} />
        <Value m={m} cell={m.mxHigh24h} kind="price" testId="high-24h" />
        <Value m={m} cell={right[1]} kind={right[4]} testId={coin ? "amt-24h" : "open-today"} />
        <div className="q-gap" />
        <Caption text={t.low_24h} />
        <Caption text={right[2]} />
        <Value m={m} cell={m.mxLow24h} kind="price" testId="low-24h" />
        <Value m={m} cell={right[3]} kind={right[4]} testId={coin ? "vol-24h" : "prev-close"} />
      </div>
    </div>
  );
});
