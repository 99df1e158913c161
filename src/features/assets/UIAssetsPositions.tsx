import "./assets.css";
import { observer } from "mobx-react-lite";
import { type ReactNode, Suspense } from "react";
import { notLive } from "../../common/LiveGuard";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import type { PageRequester } from "../../services/PageRequester";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import { type RowBuilder, UIPageUtil } from "../../ui/UIPageUtil";
import { UIStaleMark } from "../../ui/UIStalePrices";
import { ZuRefreshList } from "../../ui/ZuRefreshList";
import { AmountUtil } from "../../util/AmountUtil";
import { CellLTPositionDetails, UISebSellContracts } from "../orders";
import { FigText } from "./AssetsKit";
import { type Figure, pnlText, UNKNOWN, zeroBasedFigure } from "./assetsFigures";
import type { PageAssetsCtrl } from "./PageAssetsCtrl";

/** A figure of the summary shown with two decimals, "---" without a summary. */
const amt = (v: number | undefined): Figure => (v === undefined ? { text: UNKNOWN } : zeroBasedFigure(v));

/** One figure under its label, centred in its half. */
function Cell({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className="q-assets-cell">
      <div className="q-assets-cell-label" style={{ color: css(GTheme.clCaption) }}>
        {label}
      </div>
      <div className="q-assets-cell-value" style={{ color: css(GTheme.clMainText) }}>
        {children}
      </div>
    </div>
  );
}

/** A label with the question mark, tappable as one. */
function AskLabel({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="q-assets-ask" data-testid={testId} onClick={onTap}>
      <span>{text}</span>
      {UI.iconAskEx()}
    </button>
  );
}

/** The count of the held positions: "---" until the list has loaded once (a failed load offers its retry). */
const HeldCount = observer(function HeldCount({ req }: { req: PageRequester<unknown> }) {
  return (
    <div className="q-assets-held" data-testid="assets-held" style={{ color: css(GTheme.clMainText) }}>
      {AppTexts.text.held_positions(req.loadCount.data === 0 ? UNKNOWN : req.dataCount)}
    </div>
  );
});

/** A time-limited figure: 0.00 before the first summary (as the venue counts it), "---" once a refresh failed. */
const limitedFigure = (v: number | undefined): Figure =>
  GUser.ins.mxAssetsFailed.data ? { text: UNKNOWN } : zeroBasedFigure(v);

/** The figures block, the count and the list under one pull-to-refresh; the reload does not hold the header. */
function PositionFrame<T extends { id: string }>(p: {
  name: string;
  figures: ReactNode;
  req: PageRequester<T>;
  row: RowBuilder<T>;
  onRefresh: () => void;
}) {
  return (
    <ZuRefreshList
      testId={`assets-list-${p.name}`}
      onRefresh={() => {
        p.onRefresh();
        return undefined;
      }}
    >
      <div className="q-assets-figs">{p.figures}</div>
      <div className="q-assets-divider" style={{ background: css(GTheme.clLimit) }} />
      <HeldCount req={p.req as PageRequester<unknown>} />
      <Suspense fallback={UIPageUtil.allocLoading()}>
        {UIPageUtil.allocSliverList(p.row, p.req, { rowKey: (r) => r.id, testId: `assets-rows-${p.name}` })}
      </Suspense>
    </ZuRefreshList>
  );
}

const TodayProfit = observer(function TodayProfit() {
  const u = GUser.ins;
  return <FigText f={limitedFigure(u.mxAssets.data?.todayIncome)} show={u.showBalance} testId="assets-today" />;
});

const PositionMargin = observer(function PositionMargin() {
  const u = GUser.ins;
  return <FigText f={limitedFigure(u.mxAssets.data?.securityDeposit)} show={u.showBalance} testId="assets-margin" />;
});

/** The time-limited view: today's profit, the position margin and the running orders. */
export const UISubLimitedTime = observer(function UISubLimitedTime({ ctrl }: { ctrl: PageAssetsCtrl }) {
  const t = AppTexts.text;
  const figures = (
    <div className="q-assets-pair">
      <Cell label={<AskLabel text={t.today_profit("USD")} onTap={ctrl.onClickTipInLimit} testId="assets-today-ask" />}>
        <TodayProfit />
      </Cell>
      <Cell label={t.position_margin("USD")}>
        <PositionMargin />
      </Cell>
    </div>
  );
  return (
    <PositionFrame
      name="limited"
      figures={figures}
      req={GUser.ins.limitedTimeHoldingRequester}
      row={(o) => <CellLTPositionDetails rec={o} />}
      onRefresh={ctrl.onRefreshInLimitedTime}
    />
  );
});

/** The total unrealised P&L: greyed and marked while a price it is worked out from is not live. */
const PnlTotal = observer(function PnlTotal({ show }: { show: boolean }) {
  const u = GUser.ins;
  // worked out from every open position's pair: not live while any of them is not
  const stale = u.contractsHoldingRequester.dataArr.some((p) => notLive(p.tranPair));
  return (
    <span className="q-assets-live" style={stale ? { color: css(GTheme.clCaption) } : undefined}>
      <FigText f={{ text: pnlText(u.totalUnrealizedPnl) }} show={show} testId="assets-pnl" />
      <UIStaleMark down={() => stale} testId="assets-pnl-stale" />
    </span>
  );
});

const ContractTop = observer(function ContractTop() {
  const u = GUser.ins;
  const a = u.assetsShown;
  const show = u.showBalance;
  return (
    <div className="q-assets-pair">
      <Cell label={AppTexts.text.margin_balance("USD")}>
        <FigText f={{ text: a ? AmountUtil.amount(a.bondAmt) : UNKNOWN }} show={show} testId="assets-bond" />
      </Cell>
      <Cell label={AppTexts.text.unrealized_pnl("USD")}>
        <PnlTotal show={show} />
      </Cell>
    </div>
  );
});

const ContractLocks = observer(function ContractLocks({ ctrl }: { ctrl: PageAssetsCtrl }) {
  const u = GUser.ins;
  const a = u.assetsShown;
  const show = u.showBalance;
  const t = AppTexts.text;
  return (
    <div className="q-assets-pair">
      <Cell
        label={<AskLabel text={t.order_locked("USD")} onTap={ctrl.onClickTipInContracts} testId="assets-entrust-ask" />}
      >
        <FigText f={amt(a?.entrustLockAmt)} show={show} testId="assets-entrust" />
      </Cell>
      <Cell label={t.additional_total_margin("USD")}>
        <FigText f={amt(a?.appendBondAmt)} show={show} testId="assets-append" />
      </Cell>
    </div>
  );
});

/** The contract view: margin balance, unrealised P&L, order locked, added margin and the open positions. */
export const UISubContracts = observer(function UISubContracts({ ctrl }: { ctrl: PageAssetsCtrl }) {
  return (
    <PositionFrame
      name="contracts"
      figures={
        <>
          <ContractTop />
          <ContractLocks ctrl={ctrl} />
        </>
      }
      req={GUser.ins.contractsHoldingRequester}
      row={(p) => (
        <UISebSellContracts
          rec={p}
          onAdjustMargin={ctrl.onTapContractsAdjustMargin}
          onClosePosition={ctrl.onTapContractsClosePosition}
        />
      )}
      onRefresh={ctrl.onRefreshInContracts}
    />
  );
});
