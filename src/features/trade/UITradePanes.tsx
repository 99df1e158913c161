import "./trade.css";
import { observer } from "mobx-react-lite";
import { type ReactNode, Suspense, useEffect, useState } from "react";
import type { CoinDetail } from "../../api/product";
import type { Color } from "../../config/Color";
import { css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import { UIPageUtil } from "../../ui/UIPageUtil";
import { CellContractCurrentOrders, CellLTPositionDetails, UISebSellContracts } from "../orders";
import type { PageTradeCtrl } from "./PageTradeCtrl";
import { ContractsTab, MainKind } from "./tradeCodes";
import { UIDeepOrderList, UITradesList } from "./UIBookTrades";

/** The prompt shown in place of the user's positions and orders while nobody is logged in. */
export const UILoginView = observer(function UILoginView({ onTap }: { onTap: () => void }) {
  const t = AppTexts.text;
  return (
    <div className="q-trade-login" data-testid="login-view">
      {UI.lab(t.view_after_login, { fntSize: 32, color: GTheme.clMainText })}
      <div style={{ width: UI.w(400) }}>
        {UI.button(t.login, {
          clicked: onTap,
          color: GlobalCfgUtil.getClAppMain(GTheme.isDark),
          clTitle: WHITE,
          height: UI.w(90),
          clipRadius: 16,
          testId: "login-btn",
        })}
      </div>
    </div>
  );
});

const Cell = observer(function Cell({
  label,
  text = "",
  bigTitle = false,
  clTitle,
}: {
  label: string;
  text?: string;
  bigTitle?: boolean;
  clTitle?: Color;
}) {
  return (
    <div>
      <div className="q-trade-cell">
        {UI.lab(label, { fntSize: bigTitle ? 32 : 24, color: clTitle ?? GTheme.clMainText })}
        <span style={{ color: css(GTheme.clCaption) }}>{text}</span>
      </div>
      <div style={{ height: UI.w(1.5), background: css(GTheme.clLimit) }} />
    </div>
  );
});

/** The base coin's profile: name, issue time, supplies, links and introduction, as plain texts. */
export const UICoinDetail = observer(function UICoinDetail({ data }: { data: CoinDetail }) {
  const t = AppTexts.text;
  return (
    <div data-testid="coin-detail">
      <Cell label={data.baseCurrency} bigTitle clTitle={GTheme.clCaption} />
      <Cell label={t.issue_time} text={data.releaseTime} />
      <Cell label={t.total_supply} text={data.releaseNum} />
      <Cell label={t.circulating_supply} text={data.circulateNum} />
      <Cell label={t.white_paper} text={data.whitePaper} />
      <Cell label={t.official_website} text={data.officialWebsite} />
      <Cell label={t.block_explorer} text={data.blockQuery} />
      <div className="q-trade-intro">
        <div style={{ height: UI.w(38) }} />
        {UI.lab(t.description, { fntSize: 32, color: GTheme.clCaption })}
        <div style={{ height: UI.w(38) }} />
        {UI.lab(data.introduction, { lineHeight: 2.0, color: GTheme.clMainText })}
      </div>
    </div>
  );
});

/**
 * Whether a pane is still kept mounted, hidden, after it was switched away from: until after the frame that shows
 * the new tab. The tab's switch then mounts the new pane in its task, and the old one's rows are unmounted in a
 * task of their own; a switch back in between finds them there.
 */
function useKeptAfterHiding(shown: boolean): boolean {
  const [kept, setKept] = useState(shown);
  // an effect runs after the frame has been drawn
  useEffect(() => setKept(shown), [shown]);
  return shown || kept;
}

/** Under the pinned bar, for every product: the login prompt, or the user's positions and orders on tab 0. */
export const UIUserLists = observer(function UIUserLists({ ctrl }: { ctrl: PageTradeCtrl }) {
  const shown = ctrl.model.mainKindIdx === MainKind.Orders;
  if (!useKeptAfterHiding(shown)) return null;
  // the same element shown or hidden, so that hiding and showing again keep the lists as they are
  return (
    <div style={{ display: shown ? "contents" : "none" }}>
      <UserLists ctrl={ctrl} />
    </div>
  );
});

const UserLists = observer(function UserLists({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const u = GUser.ins;
  if (!u.isLogin) return <UILoginView onTap={() => void ctrl.onClickedLogin()} />;
  const pair = m.transPair;
  const byId = { bottomSpace: 80, rowKey: (r: { id: string }) => r.id };
  let list: ReactNode;
  if (m.isLimitedTime) {
    const all = m.mxShowAllLimit.data;
    list = UIPageUtil.allocSliverList((o) => <CellLTPositionDetails rec={o} />, u.limitedTimeHoldingRequester, {
      ...byId,
      filter: (o) => all || o.tranPair === pair,
      testId: "time-orders",
    });
  } else if (m.mxContractsTabIdx.data === ContractsTab.Positions)
    list = UIPageUtil.allocSliverList(
      (p) => (
        <UISebSellContracts
          rec={p}
          onAdjustMargin={() => void ctrl.onTapContractsAdjustMargin()}
          onClosePosition={() => void ctrl.onTapContractsClosePosition()}
        />
      ),
      u.contractsHoldingRequester,
      { ...byId, filter: (p) => ctrl.contractShown(p), testId: "positions" },
    );
  else
    list = UIPageUtil.allocSliverList((o) => <CellContractCurrentOrders rec={o} />, u.contractsCurEntrustRequester, {
      ...byId,
      filter: (o) => ctrl.contractShown(o),
      testId: "entrusts",
    });
  // the rows come with the orders' chunk
  return <Suspense fallback={UIPageUtil.allocLoading()}>{list}</Suspense>;
});

/** The coin panes: the book, the trades or the overview; nothing for products that are not coins. */
export const UICoinPanes = observer(function UICoinPanes({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  if (!m.isCoin) return null;
  switch (m.mainKindIdx) {
    case MainKind.Book:
      return <UIDeepOrderList m={m} fixCount={4} />;
    case MainKind.Trades:
      return <UITradesList m={m} />;
    case MainKind.Overview: {
      const d = m.mxProductDetail.data;
      return d ? <UICoinDetail data={d.coinDetail} /> : null;
    }
    default:
      return null;
  }
});
