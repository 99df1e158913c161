import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import type { PageTradeCtrl } from "./PageTradeCtrl";

/**
 * The latest price or its change, in the price's colour. Each new price writes the text and the colour in place,
 * outside React; the text sits in a line of fixed height that the browser lays out on its own, so a new price does
 * not lay out the page.
 */
function MainLine({
  ctrl,
  cell,
  cls,
  testId,
}: {
  ctrl: PageTradeCtrl;
  cell: MxObj<string>;
  cls: string;
  testId: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const num = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = box.current!;
    const text = document.createTextNode("");
    num.current!.replaceChildren(text);
    let color = "";
    return autorun(() => {
      const t = cell.data;
      const c = css(ctrl.model.mxClMainPrice.data);
      if (text.data !== t) text.data = t;
      if (c !== color) {
        color = c;
        el.style.color = c;
      }
    });
  }, [ctrl, cell]);
  return (
    <span className={cls} data-testid={testId} ref={box}>
      <span className="q-line">
        <bdi className="q-trade-num" ref={num} />
      </span>
    </span>
  );
}

const Value = observer(function Value({ cell, testId }: { cell: MxObj<string>; testId: string }) {
  return (
    <span className="q-val" data-testid={testId} style={{ color: css(GTheme.clMainText) }}>
      <bdi className="q-trade-num">{cell.data}</bdi>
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
  const coinName = m.mxMainCoin.data.trim();
  const right = coin
    ? [t.vol_24h(coinName), m.mxAmt24h, t.amt_24h(coinName), m.mxVol24h]
    : [t.open_today, m.mxOpenToday, t.prev_close, m.mxPrevClose];
  return (
    <div className="q-trade-price" data-testid={coin ? "price-coin" : "price-other"}>
      <div className="q-trade-price-main">
        <MainLine ctrl={ctrl} cell={m.mxMainPrice} cls="q-big" testId="main-price" />
        <MainLine ctrl={ctrl} cell={m.mxMainPriceChg} cls="q-chg" testId="main-chg" />
      </div>
      <div className="q-trade-price-grid">
        <Caption text={t.high_24h} />
        <Caption text={right[0] as string} />
        <Value cell={m.mxHigh24h} testId="high-24h" />
        <Value cell={right[1] as MxObj<string>} testId={coin ? "amt-24h" : "open-today"} />
        <div className="q-gap" />
        <Caption text={t.low_24h} />
        <Caption text={right[2] as string} />
        <Value cell={m.mxLow24h} testId="low-24h" />
        <Value cell={right[3] as MxObj<string>} testId={coin ? "vol-24h" : "prev-close"} />
      </div>
    </div>
  );
});
