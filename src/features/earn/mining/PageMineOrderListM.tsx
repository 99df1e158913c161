import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { MiningOrderStatus } from "../../../api/codes";
import type { MiningOrderInfo } from "../../../api/mine";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { UINum } from "../../../ui/UINum";
import { UIPageUtil } from "../../../ui/UIPageUtil";
import { ZuRefreshList } from "../../../ui/ZuRefreshList";
import { canRedeemEarly, orderStatusText } from "./orderFigures";
import type { PageMineOrderListCtrl } from "./PageMineOrderListCtrl";
import "../earn.css";

function Cols({ cells, caption }: { cells: [ReactNode, ReactNode, ReactNode]; caption?: boolean }) {
  return (
    <div
      className={`q-earn-row3 ${caption ? "q-earn-cap" : "q-earn-val"}`}
      style={{ color: css(caption ? GTheme.clCaption : GTheme.clMainText) }}
    >
      <span className="q-mor-lines">{cells[0]}</span>
      <span className="q-mor-lines">{cells[1]}</span>
      <span className="q-mor-lines">{cells[2]}</span>
    </div>
  );
}

const usd = (v: number) => <UINum value={v} dp={2} suffix=" USD" />;

const OrderRow = observer(function OrderRow({ o, ctrl }: { o: MiningOrderInfo; ctrl: PageMineOrderListCtrl }) {
  const t = AppTexts.text;
  const early = o.status === MiningOrderStatus.RedeemedEarly;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div className="q-mor-row" data-testid={`mor-row-${o.id}`}>
      <div className="q-mor-title">
        <span style={{ color: css(GTheme.clMainText) }}>
          {`USD(USDT)${t.locked_position}/`}
          <bdi>{o.miningCycle}</bdi>
        </span>
        <span data-testid="mor-status" style={{ color: css(GTheme.clCaption) }}>
          {orderStatusText(o.status, t)}
        </span>
      </div>
      <Cols caption cells={[t.lockup_amount, t.daily_roi, t.lockup_period]} />
      <Cols cells={[usd(o.miningAmt), <bdi key="r">{o.dailyIncomeRate}</bdi>, <bdi key="c">{o.miningCycle}</bdi>]} />
      <Cols caption cells={[t.lockup_time, t.expiration_date, early ? t.redemption_date : t.income]} />
      <Cols cells={[o.startTime, o.endTime, early ? o.redeemTime : usd(o.hasIncomeAmt)]} />
      {canRedeemEarly(o) && (
        <div className="q-mor-redeem-wrap">
          <button
            type="button"
            data-testid="mor-redeem"
            className="q-earn-btn q-mor-redeem"
            style={{ background: css(main), color: css(GThemeEarn.clOnMain) }}
            onClick={() => void ctrl.onTapEarlyRedeem(o)}
          >
            {t.early_redeem}
          </button>
        </div>
      )}
      {early && (
        <>
          <Cols caption cells={[t.income, t.default_settlement_ratio, t.redemption_penalty]} />
          <Cols cells={[usd(o.hasIncomeAmt), <bdi key="b">{o.breakContractRateStr}</bdi>, usd(o.breakContractAmt)]} />
        </>
      )}
      <div style={{ height: "calc(1.5 * var(--q-u))", background: css(GTheme.clLimit) }} />
    </div>
  );
});

/** The user's staking orders, with early redemption of running ones. */
export const PageMineOrderListM = observer(function PageMineOrderListM({ ctrl }: { ctrl: PageMineOrderListCtrl }) {
  return (
    <div data-testid="page-morders" className="q-earn" style={{ background: css(GTheme.clMainBg) }}>
      <UIAppBarCommM.back title={ctrl.pageTitle} />
      <div className="q-earn-body" style={{ background: css(GTheme.clMainBg) }}>
        <ZuRefreshList
          testId="mor-list"
          onRefresh={() => {
            ctrl.reqData();
            return undefined;
          }}
        >
          {UIPageUtil.allocSliverList(
            (o: MiningOrderInfo) => (
              <OrderRow o={o} ctrl={ctrl} />
            ),
            ctrl.requester,
            {
              debugName: "mining orders",
            },
          )}
        </ZuRefreshList>
      </div>
    </div>
  );
});
