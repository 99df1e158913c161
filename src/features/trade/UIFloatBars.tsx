import "./trade.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { userBlockingTask } from "../../core/userBlockingTask";
import { AppTexts } from "../../l10n/AppTexts";
import { GUser } from "../../stores/GUser";
import { gradCss, UI } from "../../ui/UI";
import { ZuSwitch } from "../../ui/ZuSwitch";
import type { PageTradeCtrl } from "./PageTradeCtrl";
import type { PageTradeModel } from "./PageTradeModel";
import { ContractsTab, MainKind } from "./tradeCodes";
import { UIDeepOrderHeader, UITradesListHeader } from "./UIBookTrades";

const mainColor = () => GlobalCfgUtil.getClAppMain(GTheme.isDark);

/**
 * A tapped tab switches the panes in a task of its own, right after the tap's input task and rendered at once: the
 * switch (the panes' renders and their new rows) does not lengthen the tap's task, and the frame after it shows
 * the new tab and its pane together.
 */
function switchAfterTap(ctrl: PageTradeCtrl, i: MainKind): void {
  userBlockingTask(() => flushSync(() => ctrl.setMainKind(i)));
}

/** The contract items the lists show: only the shown pair's while other contracts are hidden. */
const shownCount = (m: PageTradeModel, items: readonly { tranPair: string }[]): number => {
  const pair = m.transPair;
  if (!m.mxHideOtherContracts.data || pair === "") return items.length;
  return items.filter((x) => x.tranPair === pair).length;
};

export class UIFloatBarContracts {
  /** The current orders counted under the filter. */
  static tradeContractsCurOpenTitleCount(m: PageTradeModel): number {
    return shownCount(m, GUser.ins.contractsCurEntrustRequester.dataArr);
  }

  /** The open positions counted under the filter. */
  static tradeContractsHoldingTitleCount(m: PageTradeModel): number {
    return shownCount(m, GUser.ins.contractsHoldingRequester.dataArr);
  }
}

/**
 * A tab strip of the pinned bar: the selected title bold in the main text colour over a gradient marker. The tabs'
 * codes are their places in the strip.
 */
const FloatTabs = observer(function FloatTabs<K extends number>({
  titles,
  sel,
  onTap,
  testId,
}: {
  titles: string[];
  sel: K;
  onTap: (i: K) => void;
  testId: string;
}) {
  return (
    <div className="q-trade-tabs" role="tablist" data-testid={testId}>
      {titles.map((t, i) => {
        const on = i === sel;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
            key={i}
            role="tab"
            aria-selected={on}
            tabIndex={on ? 0 : -1}
            className="q-trade-tab"
            data-testid={`${testId}-${i}`}
            onClick={() => onTap(i as K)}
          >
            <span
              className="q-trade-tab-lab"
              style={{
                color: css(on ? GTheme.clMainText : GTheme.clCaption),
                fontSize: UI.cssw(on ? 24 : 22),
                fontWeight: on ? 700 : 400,
              }}
            >
              {t}
              {on && (
                <span
                  className="q-trade-tab-bar"
                  style={{ background: gradCss({ colors: GTheme.clFirstMainIndicator }) }}
                />
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
});

const Divider = observer(function Divider({ h, inset = 0 }: { h: number; inset?: number }) {
  return UI.limit({ height: h, paddingHor: inset || undefined, color: GTheme.clLimit });
});

/** The history icon: leaves for the orders tab. */
function HistoryIcon({ ctrl, limitTime }: { ctrl: PageTradeCtrl; limitTime: boolean }) {
  return (
    <div className="q-trade-hist" data-testid="history-icon" onClick={() => void ctrl.onTap2Order(limitTime)}>
      {UI.imgAtTheme("history_record", { w: 30, ex: "svg" })}
    </div>
  );
}

/** The "Show All" switch of the time-limited list (or, for contracts, "show other contracts"). */
function ShowAllSwitch({ ctrl, limitTime }: { ctrl: PageTradeCtrl; limitTime: boolean }) {
  const m = ctrl.model;
  // a switch made anew shows the filter as it stands
  const value = limitTime ? m.mxShowAllLimit.data : !m.mxHideOtherContracts.data;
  return (
    <ZuSwitch
      testId="show-all"
      label={AppTexts.text.show_all}
      value={value}
      clActive={mainColor()}
      clInactive={GTheme.clLimit}
      width={UI.w(80)}
      height={UI.w(40)}
      radius={UI.w(20)}
      knobSize={UI.w(36)}
      onChanged={(v) => (limitTime ? ctrl.onSwitchShowAllLimit(v) : ctrl.setHideOtherContracts(!v))}
    />
  );
}

function Bar({ h, testId, children }: { h: number; testId: string; children: ReactNode }) {
  return (
    <div
      className="q-trade-float"
      data-testid={testId}
      style={{ height: UI.cssw(h), background: css(GTheme.clMainBg) }}
    >
      {children}
    </div>
  );
}

function secondLine(ctrl: PageTradeCtrl, kind: MainKind, orders: ReactNode): ReactNode {
  if (kind === MainKind.Orders) return orders;
  if (kind === MainKind.Book) return <UIDeepOrderHeader m={ctrl.model} />;
  if (kind === MainKind.Trades) return <UITradesListHeader m={ctrl.model} />;
  return null;
}

/** The book's and the trades' tabs carry a header row. */
const hasHeader = (kind: MainKind): boolean => kind === MainKind.Book || kind === MainKind.Trades;

/** The contract bar's orders block: positions and current orders with their counts, the filter, the bulk button. */
const ContractsSubKind = observer(function ContractsSubKind({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const t = AppTexts.text;
  const sub = m.mxContractsTabIdx.data;
  const hide = m.mxHideOtherContracts.data;
  const titles = [
    t.positions_count(UIFloatBarContracts.tradeContractsHoldingTitleCount(m)),
    t.order_val(UIFloatBarContracts.tradeContractsCurOpenTitleCount(m)),
  ];
  return (
    <div data-testid="contracts-sub">
      <FloatTabs titles={titles} sel={sub} onTap={(i) => ctrl.setContractsTab(i)} testId="sub-kind" />
      <Divider h={1.5} inset={30} />
      <div className="q-trade-row80">
        <div
          data-testid="hide-other"
          data-on={hide ? "1" : "0"}
          style={{ display: "flex", alignItems: "center", padding: `${UI.cssw(10)} 0`, cursor: "pointer" }}
          onClick={() => ctrl.setHideOtherContracts(!hide)}
        >
          {UI.imgAtPub("icon_check_circle", { w: 35, ex: "svg", color: hide ? mainColor() : GTheme.clCaption })}
          <span style={{ width: UI.cssw(10) }} />
          {UI.lab(t.hide_other_contracts, { fntSize: 24, color: GTheme.clMainText })}
        </div>
        {UI.ep()}
        {sub === ContractsTab.Positions
          ? UI.buttonEx(() => void ctrl.onTapCloseAllPosition(), mainColor(), t.one_click_close_position, {
              borderRadius: 16,
              height: UI.w(60),
              clTitle: WHITE,
              testId: "close-all",
            })
          : UI.buttonEx(() => void ctrl.onTapCancelAllOrder(), mainColor(), t.cancel_all_orders, {
              borderRadius: 16,
              height: UI.w(60),
              clTitle: WHITE,
              testId: "cancel-all",
            })}
      </div>
      <Divider h={1.5} inset={30} />
    </div>
  );
});

/** The pinned bar of a coin contract: orders, book, trades, overview. */
export const UIFloatBarContractsView = observer(function UIFloatBarContractsView({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const t = AppTexts.text;
  const kind = m.mainKindIdx;
  const login = GUser.ins.isLogin;
  const h = hasHeader(kind) ? 140 : kind === MainKind.Orders && login ? 240 : 80;
  return (
    <Bar h={h} testId="float-contracts">
      <Divider h={1.5} />
      <FloatTabs
        titles={[t.orders, t.depth_chart, t.trades, t.overview]}
        sel={kind}
        onTap={(i) => switchAfterTap(ctrl, i)}
        testId="main-kind"
      />
      <Divider h={1.5} inset={30} />
      {secondLine(ctrl, kind, login ? <ContractsSubKind ctrl={ctrl} /> : null)}
    </Bar>
  );
});

/** The pinned bar of a coin traded time-limited: positions (with their count), book, trades, overview. */
export const UIFloatBarLimitedTime = observer(function UIFloatBarLimitedTime({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const t = AppTexts.text;
  const kind = m.mainKindIdx;
  const h = 80 + (kind === MainKind.Orders ? 80 : 0) + (hasHeader(kind) ? 60 : 0);
  const count = GUser.ins.limitedTimeHoldingRequester.dataCount;
  return (
    <Bar h={h} testId="float-limited">
      <Divider h={2} />
      <FloatTabs
        titles={[t.positions_count(count), t.depth_chart, t.trades, t.overview]}
        sel={kind}
        onTap={(i) => switchAfterTap(ctrl, i)}
        testId="main-kind"
      />
      <Divider h={2} inset={30} />
      {secondLine(
        ctrl,
        kind,
        <div>
          <div className="q-trade-row80" style={{ height: UI.cssw(78) }}>
            <span style={{ width: UI.cssw(5) }} />
            {UI.lab(t.show_all, { fntSize: 24, color: GTheme.clMainText })}
            <span style={{ width: UI.cssw(15) }} />
            <ShowAllSwitch ctrl={ctrl} limitTime />
            {UI.ep()}
            <HistoryIcon ctrl={ctrl} limitTime />
            <span style={{ width: UI.cssw(5) }} />
          </div>
          <Divider h={2} />
        </div>,
      )}
    </Bar>
  );
});

/** The pinned bar of a product that is not a coin: the position count, the switch and the history icon. */
export const UIFloatBarOther = observer(function UIFloatBarOther({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const t = AppTexts.text;
  const limitTime = m.isLimitedTime;
  const u = GUser.ins;
  const count = limitTime ? u.limitedTimeHoldingRequester.dataCount : u.contractsHoldingRequester.dataCount;
  return (
    <Bar h={80} testId="float-other">
      <Divider h={2} />
      <div className="q-trade-row80" style={{ height: UI.cssw(76) }}>
        <span data-testid="other-count">
          {UI.lab(t.positions_count(count), { fntSize: 28, color: GTheme.clMainText })}
        </span>
        <span style={{ width: UI.cssw(35) }} />
        {UI.lab(t.show_all, { fntSize: 24, color: GTheme.clMainText })}
        <span style={{ width: UI.cssw(15) }} />
        <ShowAllSwitch key={limitTime ? "lt" : "ct"} ctrl={ctrl} limitTime={limitTime} />
        {UI.ep()}
        <HistoryIcon ctrl={ctrl} limitTime={limitTime} />
      </div>
      <Divider h={2} inset={30} />
    </Bar>
  );
});
