/*
 * Renders the three main record lists of the fund-details page: all flows, deposits and
 * withdrawals. Each list hands its requester from the page model and a row builder to
 * `FundListFrame`, which adds pull-to-refresh and the paged rows. The requesters are the ones the
 * controller reloads or clears when the user changes, so the open list follows a login or logout
 * without code here. Taps on a deposit or withdrawal status go back to the controller, which opens
 * the details. The frame, the left-to-right text, the grid and the status button are exported as
 * shared pieces.
 */
import "./assets.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { RechargeRecordInfo } from "../../api/recharge";
import { OrderStatus, RechargeOrDrawType } from "../../api/recordTexts";
import type { UserTradeFlow } from "../../api/user";
import type { WithdrawRecord } from "../../api/withdrawal";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { DataGet } from "../../stores/DataGet";
import { GP2P } from "../../stores/GP2P";
import { KitIcon } from "../../ui/KitIcon";
import { UI } from "../../ui/UI";
import { type IPageSource, type RowBuilder, UIPageUtil } from "../../ui/UIPageUtil";
import { ZuRefreshList } from "../../ui/ZuRefreshList";
import { TimeUtil } from "../../util/TimeUtil";
import {
  depositCells,
  flowAmountText,
  flowBalanceText,
  flowFeeText,
  flowIsGain,
  withdrawMidLabel,
  withdrawUnit,
} from "./fundFigures";
import type { PageFundDetailsCtrl } from "./PageFundDetailsCtrl";

/**
 * A list under pull-to-refresh: `onRefresh` starts the reload; the header stays until what it answers settles
 * (an answer of undefined closes it at once).
 */
export function FundListFrame<T>(p: {
  /**
   * Goes into the test ids of both the frame and the rows: "all" gives `fund-list-all` and
   * `fund-rows-all`.
   */
  name: string;
  req: IPageSource<T>;
  row: RowBuilder<T>;
  /**
   * Gives a row its identity by record instead of by place. Deposits and withdrawals pass the
   * record id; the list of all flows passes nothing and leaves the choice to `allocSliverList`.
   */
  rowKey?: (item: T) => string;
  onRefresh: () => Promise<unknown> | undefined;
}) {
  return (
    <ZuRefreshList testId={`fund-list-${p.name}`} onRefresh={p.onRefresh}>
      {UIPageUtil.allocSliverList(p.row, p.req, { rowKey: p.rowKey, testId: `fund-rows-${p.name}` })}
    </ZuRefreshList>
  );
}

/** A figure text that reads left to right also in right-to-left languages. */
export const Ltr = ({ children, testId, color }: { children: ReactNode; testId?: string; color?: number }) => (
  <span dir="ltr" data-testid={testId} style={color === undefined ? undefined : { color: css(color) }}>
    {children}
  </span>
);

/**
 * Each row draws its own divider at its end, so the last row has one as well.
 */
export const FundDivider = () => <div className="q-fund-divider" style={{ background: css(GTheme.clLimit) }} />;

/** The status and a forward arrow: the only part of a record row that opens its details. */
export function StatusTap({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="q-fund-status" data-testid="fund-status" onClick={onTap}>
      <span style={{ color: css(GTheme.clCaption) }}>{text}</span>
      <span className="q-fund-arrow">
        <KitIcon name="arrowRight" size={UI.w(26)} color={GTheme.clCaption} />
      </span>
    </button>
  );
}

/** Three labels over three values: start, centre, end. */
export function Grid3({
  labels,
  values,
}: {
  /**
   * Fixed-length tuples make the compiler reject a missing or extra column. Label and value are
   * paired by position alone, so both must be given in the same order; since the places never
   * move, the index can serve as the key.
   */
  labels: [string, string, string];
  values: [ReactNode, ReactNode, ReactNode];
}) {
  return (
    <div className="q-fund-grid">
      {labels.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
        <div key={`l${i}`} className="q-fund-label" style={{ color: css(GTheme.clCaption) }}>
          {l}
        </div>
      ))}
      {values.map((v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
        <div key={`v${i}`} className="q-fund-value" style={{ color: css(GTheme.clMainText) }}>
          {v}
        </div>
      ))}
    </div>
  );
}

// ---- all fund flows

const FlowRow = observer(function FlowRow({ r }: { r: UserTradeFlow }) {
  const t = AppTexts.text;
  // The record works out its symbol from the platform currency and the user's P2P fiat code, so
  // flows in one list can carry different symbols. The amount and the balance below use this same
  // symbol and the same `first` flag for its side, which keeps the two figures of a row
  // consistent.
  const symbol = r.symbol(DataGet.currencySymbol, GP2P.ins.userFiatCode);
  const first = r.symbolFirst;
  // The fee is given the platform currency symbol, not the row's own one, so the two can differ
  // within a row. An undefined result drops the whole fee part, label included.
  const fee = flowFeeText(r.handingFee, DataGet.currencySymbol);
  const grey = { color: css(GTheme.clCaption) };
  return (
    <div className="q-fund-row" data-testid="flow-row">
      <div className="q-fund-line">
        <span className="q-fund-title" style={{ color: css(GTheme.clMainText) }} data-testid="flow-title">
          {r.title()}
        </span>
        <span className="q-fund-amount">
          <Ltr testId="flow-amount" color={flowIsGain(r.tranAmt) ? GTheme.colorUp : GTheme.colorDn}>
            {flowAmountText(r.tranAmt, symbol, first)}
          </Ltr>
        </span>
      </div>
      <div className="q-fund-line q-fund-small">
        <span style={{ color: css(GTheme.clMainText) }} data-testid="flow-sub">
          {r.subTitle()}
        </span>
        {fee !== undefined && (
          <span style={grey} data-testid="flow-fee">
            {`${r.strCharges()}: `}
            <Ltr>{fee}</Ltr>
          </span>
        )}
      </div>
      <div className="q-fund-line q-fund-small" style={grey}>
        <Ltr testId="flow-time">{r.time}</Ltr>
        <span data-testid="flow-balance">
          {`${t.balance}: `}
          <Ltr>{flowBalanceText(r.accountAmt, symbol, first)}</Ltr>
        </span>
      </div>
      <FundDivider />
    </div>
  );
});

/** Tab "All": every movement of the main account. */
export function UIAllTypeList({ ctrl }: { ctrl: PageFundDetailsCtrl }) {
  // The requester belongs to the page model, not to this component, so loaded rows survive a
  // switch to another tab and back.
  const req = ctrl.model.reqAllFlows;
  return (
    <FundListFrame
      name="all"
      req={req}
      row={(r) => <FlowRow r={r} />}
      onRefresh={() => {
        // A pull reloads this list alone, whereas a notification from the user store reloads all
        // three.
        req.resetAndReq();
        // The reload is not awaited: answering undefined closes the pull header at once, and the
        // list shows its own loading state.
        return undefined;
      }}
    />
  );
}

// ---- deposits

const DepositRow = observer(function DepositRow({ r, ctrl }: { r: RechargeRecordInfo; ctrl: PageFundDetailsCtrl }) {
  const t = AppTexts.text;
  // The middle column changes its meaning with the record. Its label and its value come from this
  // one call, so they always describe the same thing; working one of them out separately could put
  // an amount under the wrong label.
  const c = depositCells(r, t, DataGet.currencySymbol);
  return (
    <div className="q-fund-row" data-testid={`dep-row-${r.id}`}>
      <div className="q-fund-line">
        <span className="q-fund-title" style={{ color: css(GTheme.clMainText) }} data-testid="dep-title">
          {RechargeOrDrawType.strRemit(r.rechargeType, r.currencyCode)}
        </span>
        <StatusTap text={OrderStatus.string(r.status)} onTap={() => ctrl.onTapDepositCell(r)} />
      </div>
      <Grid3
        labels={[t.deposit_value, c.midLabel, t.date]}
        values={[
          <Ltr key="l" testId="dep-left">
            {c.left}
          </Ltr>,
          <Ltr key="m" testId="dep-mid">
            {c.midValue}
          </Ltr>,
          <Ltr key="d" testId="dep-date">
            {TimeUtil.timestamp2Time(r.createTime)}
          </Ltr>,
        ]}
      />
      <FundDivider />
    </div>
  );
});

/** Tab "Deposit Records". */
export function UIDepositList({ ctrl }: { ctrl: PageFundDetailsCtrl }) {
  // The row builder below passes the controller on, because a tap on the status has to save the
  // record's hand-off data before the details page opens.
  const req = ctrl.model.reqDeposits;
  return (
    <FundListFrame
      name="deposits"
      req={req}
      rowKey={(r) => r.id}
      row={(r) => <DepositRow r={r} ctrl={ctrl} />}
      onRefresh={() => {
        // Starts the list over instead of adding to it, so rows from later pages go too and have
        // to be loaded again by scrolling.
        req.resetAndReq();
        return undefined;
      }}
    />
  );
}

// ---- withdrawals

const WithdrawRow = observer(function WithdrawRow({ r, ctrl }: { r: WithdrawRecord; ctrl: PageFundDetailsCtrl }) {
  // The middle label depends on the type and the status, but the value under it is the received
  // amount with its unit in every case. The sides differ on purpose: the left figure puts the
  // platform symbol first, as in "$ 100.00", and the middle one puts the unit last, as in "92.50
  // EUR".
  const t = AppTexts.text;
  return (
    <div className="q-fund-row" data-testid={`wd-row-${r.id}`}>
      <div className="q-fund-line">
        <span className="q-fund-title" style={{ color: css(GTheme.clMainText) }} data-testid="wd-title">
          {RechargeOrDrawType.strDraw(r.withdrawalType, r.currencyCode)}
        </span>
        <StatusTap text={OrderStatus.string(r.status)} onTap={() => ctrl.onTapWithdrawCell(r)} />
      </div>
      <Grid3
        labels={[t.withdraw_amount, withdrawMidLabel(r.withdrawalType, r.status, t), t.date]}
        values={[
          <Ltr key="l" testId="wd-left">{`${DataGet.currencySymbol} ${r.platformWithdrawalAmtStr}`}</Ltr>,
          <Ltr key="m" testId="wd-mid">{`${r.strFiatReceivedAmt} ${withdrawUnit(r)}`}</Ltr>,
          <Ltr key="d" testId="wd-date">
            {TimeUtil.timestamp2Time(r.createTime)}
          </Ltr>,
        ]}
      />
      <FundDivider />
    </div>
  );
});

/** Tab "Withdrawal Record". */
export function UIWithdrawList({ ctrl }: { ctrl: PageFundDetailsCtrl }) {
  // The same requester the controller clears on logout, so this list empties even while it is on
  // screen.
  const req = ctrl.model.reqWithdrawals;
  return (
    <FundListFrame
      name="withdrawals"
      req={req}
      rowKey={(r) => r.id}
      row={(r) => <WithdrawRow r={r} ctrl={ctrl} />}
      onRefresh={() => {
        req.resetAndReq();
        // Returning a promise here would keep the pull header open until it settled.
        return undefined;
      }}
    />
  );
}
