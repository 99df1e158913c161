/*
 * Draws the trade screen from the controller's model and sends taps, scrolling and measured sizes
 * back to the controller. No React state is kept here: a handler calls a controller method, that
 * method writes a model cell, and the observers that read the cell redraw. The page shell and app
 * bar read no model cells themselves, so a change of product or favourite redraws the small parts
 * that show it.
 */
import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { css, WHITE } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { MeasureSize } from "../../ui/MeasureSize";
import { UI } from "../../ui/UI";
import { DlgPlaceOrder } from "../order-entry";
import type { PageTradeCtrl } from "./PageTradeCtrl";
import { UIFloatBarContractsView, UIFloatBarLimitedTime, UIFloatBarOther } from "./UIFloatBars";
import { UIKChatView } from "./UIKChatView";
import { UIDropMask, UIDropMenu, UIPeriodBar } from "./UIPeriodBar";
import { UIPriceInfo } from "./UIPriceInfo";
import { UIProductDrawer } from "./UIProductDrawer";
import { UICoinPanes, UIUserLists } from "./UITradePanes";
import "./trade.css";

/**
 * `observer` also memoises its component, so while the same `ctrl` is passed a parent's redraw
 * does not redraw the child; what wakes it is a change in an observable it read.
 */
type P = { ctrl: PageTradeCtrl };

/** The title: the product's name and, for contracts, its kind in grey. */
const Title = observer(function Title({ ctrl }: P) {
  const m = ctrl.model;
  // Empty for time-limited products, and for a contract until `doLoadInfos` has run. The space
  // before it belongs to the second text piece, so an empty kind leaves no gap after the name.
  const kind = m.mxProductKind.data;
  return (
    <div className="q-trade-title" data-testid="trade-title">
      {UI.richLab([
        { text: m.productName, fntSize: 32 },
        { text: kind ? ` ${kind}` : "", fntSize: 24, clText: GTheme.clCaption },
      ])}
    </div>
  );
});

/**
 * Does not flip at the tap: `onTapMark` first awaits the favourites call and then writes the cell,
 * so the icon follows the result.
 */
const Star = observer(function Star({ ctrl }: P) {
  const on = ctrl.model.mxIsFavorite.data === true;
  return (
    <button
      type="button"
      className="q-trade-tap"
      data-testid="fav-star"
      data-on={on ? "1" : "0"}
      aria-label={AppTexts.text.favorites}
      aria-pressed={on}
      onClick={() => void ctrl.onTapMark()}
    >
      {UI.imgAtPub(on ? "star_1" : "star_0", { w: 26, ex: "svg" })}
    </button>
  );
});

const Separator = observer(function Separator() {
  return <div className="q-trade-sep" style={{ background: css(GTheme.clCaption) }} />;
});

/** Back arrow, separator, drawer button, the product's title, its favourite star. */
const AppBar = observer(function AppBar({ ctrl }: P) {
  return (
    <div
      className="q-trade-appbar"
      data-testid="appbar"
      style={{ background: css(GTheme.clAppBar), borderBottom: `${UI.w(2)}px solid ${css(GTheme.clAppBarLimit)}` }}
    >
      <button
        type="button"
        className="q-trade-tap q-back-arrow"
        data-testid="appbar-back"
        aria-label={AppTexts.text.back}
        onClick={() => ctrl.back()}
      >
        {UI.imgAtTheme("arrow_back", { w: 28, ex: "svg" })}
      </button>
      <Separator />
      <button
        type="button"
        className="q-trade-tap"
        data-testid="drawer-btn"
        aria-label={AppTexts.text.products}
        onClick={() => void ctrl.onTapOpenMenu()}
      >
        {UI.imgAtTheme("icon_draw_menu", { w: 25, ex: "svg" })}
      </button>
      <span style={{ width: UI.cssw(10), flex: "none" }} />
      <Title ctrl={ctrl} />
      <Star ctrl={ctrl} />
      <span style={{ width: UI.cssw(30), flex: "none" }} />
    </div>
  );
});

/** The pinned bar of the product's kind. */
const FloatBar = observer(function FloatBar({ ctrl }: P) {
  // `isCoin` is false until a product is read, so the last bar is the one shown before then.
  const m = ctrl.model;
  if (m.isCoin && m.isLimitedTime) return <UIFloatBarLimitedTime ctrl={ctrl} />;
  // Only crypto contracts get here, since the line above took the time-limited ones.
  if (m.isCoin) return <UIFloatBarContractsView ctrl={ctrl} />;
  return <UIFloatBarOther ctrl={ctrl} />;
});

/** Open long and open short, for every user (a logged-out one is asked to log in first). */
const Buttons = observer(function Buttons({ ctrl }: P) {
  const t = AppTexts.text;
  // Chooses the wording only. `openOrder` reads `isLimitedTime` again after any login, so the
  // product on show at that moment decides which order form opens.
  const limited = ctrl.model.isLimitedTime;
  return (
    <div className="q-trade-btns" style={{ background: css(GTheme.clMainBg) }}>
      <div>
        <button
          type="button"
          className="q-trade-btn"
          data-testid="open-long"
          style={{ background: css(GTheme.colorUp), color: css(WHITE) }}
          onClick={() => void ctrl.onClickedOpenLong()}
        >
          {limited ? t.buy_long : t.open_long}
        </button>
      </div>
      <div>
        <button
          type="button"
          className="q-trade-btn"
          data-testid="open-short"
          style={{ background: css(GTheme.colorDn), color: css(WHITE) }}
          onClick={() => void ctrl.onClickedOpenShort()}
        >
          {limited ? t.buy_short : t.open_short}
        </button>
      </div>
    </div>
  );
});

/** The inline time-limited order panel, over the whole screen while the controller shows it. */
const TimeLimitSlot = observer(function TimeLimitSlot({ ctrl }: P) {
  const m = ctrl.model;
  // A plain field, so writing it redraws nothing. `_onClickedWithLimitedTime` fills it, the
  // durations and the side before it raises the flag; keep that order, or the panel could draw
  // without them.
  const d = m.dlgProductDetail;
  // The flag must be read first. With `!d` in front, a draw without a detail would stop before
  // reading the flag, and raising it later would not wake this component.
  if (!m.mxShowDlgTimeLimit.data || !d) return null;
  // `readPrice` is passed as a function, so the price is not read here and a price change does not
  // redraw this slot.
  return (
    <Suspense fallback={null}>
      <DlgPlaceOrder
        detail={d}
        product={ctrl.panelPair}
        price={ctrl.readPrice}
        durations={m.timeBlocks}
        isLong={m.dlgIsLong}
        decimalNum={m.decimalNum}
        isAllocMultipleOrder={m.isAllocMultipleOrder}
        onRefresh={() => ctrl.closeDlgTimeLimitOrder()}
        onClose={() => ctrl.closeDlgTimeLimitOrder()}
        onCancel={() => ctrl.onTimeLimitPanelCancel()}
      />
    </Suspense>
  );
});

const Page = observer(function Page({ ctrl }: P) {
  // The buttons and the drop menu sit outside the scrolling element, so they stay put while the
  // lists move. Scrolling by 120 pixels stores -120 in a plain field, which redraws nothing.
  return (
    <div className="q-trade" data-testid="trade-page" style={{ background: css(GTheme.clMainBg) }}>
      <AppBar ctrl={ctrl} />
      <div className="q-trade-body">
        <div className="q-trade-card" style={{ background: css(GTheme.clMainBg) }}>
          <div
            className="q-trade-scroll"
            data-testid="trade-scroll"
            onScroll={(e) => ctrl.onMainScroll(e.currentTarget.scrollTop)}
          >
            <div>
              <MeasureSize onChange={(s) => ctrl.setPriceBlockSize(s)}>
                <UIPriceInfo ctrl={ctrl} />
              </MeasureSize>
              <MeasureSize onChange={(s) => ctrl.setZuBarSize(s)}>
                <UIPeriodBar ctrl={ctrl} />
              </MeasureSize>
              <UIKChatView ctrl={ctrl} />
            </div>
            <FloatBar ctrl={ctrl} />
            <UIUserLists ctrl={ctrl} />
            <UICoinPanes ctrl={ctrl} />
            <div style={{ height: UI.cssw(80) }} />
          </div>
          <Buttons ctrl={ctrl} />
        </div>
        <UIDropMask ctrl={ctrl} />
        <UIDropMenu ctrl={ctrl} />
      </div>
      <TimeLimitSlot ctrl={ctrl} />
      <UIProductDrawer ctrl={ctrl} />
    </div>
  );
});

/** The trade screen's layout: app bar, scrolling body with header, periods, chart, pinned bar and lists, buttons. */
export function PageTradeM({ ctrl }: P) {
  return <Page ctrl={ctrl} />;
}
