/*
 * Draws the three record lists of the P2P account. Each list function takes its requester from
 * GP2P and gives it to FundListFrame together with a row component, so loaded records reach the
 * screen one row at a time. A tap on a row's status goes back to the page through the shared
 * PageFundDetailsCtrl; the rows keep no state of their own. Deposit and margin rows build their
 * amount lines with allocLine, while withdrawal rows need a third column and use Grid3.
 */
import "./assets.css";
import { observer } from "mobx-react-lite";
import type { P2PBZJRecordInfo, P2PDrawRecordInfo, P2PRechargeRecordInfo } from "../../api/p2p";
import { OrderStatus, RechargeOrDrawType } from "../../api/recordTexts";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { GP2P } from "../../stores/GP2P";
import { TimeUtil } from "../../util/TimeUtil";
import { marginDepositTitle, p2pWithdrawAmountText, withdrawMidLabel } from "./fundFigures";
import type { PageFundDetailsCtrl } from "./PageFundDetailsCtrl";
import { FundDivider, FundListFrame, Grid3, Ltr, StatusTap } from "./UIFundLists";

/** The two-column line of the P2P rows; a title line is smaller and grey. */
export function allocLine(left: string, right: string, { isTitle = false }: { isTitle?: boolean } = {}) {
  // Called as a plain function and not mounted as a component, so observable values read here
  // count as reads of the row that calls it, and that row's observer reacts to them.
  return (
    <div className={isTitle ? "q-fund-p2p-line q-fund-label" : "q-fund-p2p-line q-fund-value"}>
      <span style={{ color: css(isTitle ? GTheme.clCaption : GTheme.clMainText) }}>{left}</span>
      <span style={{ color: css(isTitle ? GTheme.clCaption : GTheme.clTabBarTxtUnSel) }}>
        <Ltr>{right}</Ltr>
      </span>
    </div>
  );
}

/**
 * Shared by the three row kinds, so its test id occurs once in each row and has to be looked up
 * inside a row.
 */
const Title = ({ text }: { text: string }) => (
  <span className="q-fund-title" data-testid="p2p-title" style={{ color: css(GTheme.clMainText) }}>
    {text}
  </span>
);

/**
 * Texts, test id and tap all work on the nested rechargeInfo, whereas the list below keys the row
 * by the id of the outer record.
 */
const RechargeRow = observer(function RechargeRow({
  r,
  ctrl,
}: {
  r: P2PRechargeRecordInfo;
  ctrl: PageFundDetailsCtrl;
}) {
  const t = AppTexts.text;
  const info = r.rechargeInfo;
  // Read once per render, so the title and the amount label name the same coin.
  const coin = GP2P.ins.mxCoinSymbol.data;
  return (
    <div className="q-fund-row" data-testid={`p2pdep-row-${info.id}`}>
      <div className="q-fund-line">
        <Title text={info.title(coin)} />
        <StatusTap text={info.strStatus()} onTap={() => ctrl.onTapP2PRecharge(info)} />
      </div>
      {allocLine(t.deposit_amount_symbol(coin), t.date, { isTitle: true })}
      {allocLine(info.amount, info.time)}
      <FundDivider />
    </div>
  );
});

/**
 * A review kind without a known title gives an empty string from marginDepositTitle; the row is
 * still drawn, with its status, amount and date.
 */
const MarginRow = observer(function MarginRow({ r, ctrl }: { r: P2PBZJRecordInfo; ctrl: PageFundDetailsCtrl }) {
  const t = AppTexts.text;
  return (
    <div className="q-fund-row" data-testid={`p2pbzj-row-${r.id}`}>
      <div className="q-fund-line">
        <Title text={marginDepositTitle(r.p2pType, t)} />
        <StatusTap text={r.strStatus()} onTap={() => ctrl.onTapBZJ(r)} />
      </div>
      {allocLine(t.deposit_amount_symbol(GP2P.ins.mxCoinSymbol.data), t.date, { isTitle: true })}
      {allocLine(r.strAmount, r.strDate)}
      <FundDivider />
    </div>
  );
});

const DrawRow = observer(function DrawRow({ r, ctrl }: { r: P2PDrawRecordInfo; ctrl: PageFundDetailsCtrl }) {
  const t = AppTexts.text;
  // Labels and values pair up by position, so a change in the order of one array needs the same
  // change in the other. The left amount carries the store's userFiatCode and not the record's own
  // currency: 1500 with "USD" reads "1,500.00 USD".
  return (
    <div className="q-fund-row" data-testid={`p2pwd-row-${r.id}`}>
      <div className="q-fund-line">
        <Title text={RechargeOrDrawType.strDraw(r.withdrawalType, r.currencyCode)} />
        <StatusTap
          text={OrderStatus.string(r.status)}
          onTap={() => ctrl.onTapP2PWithdraw(r.withdrawalInfo, r.withdrawalType)}
        />
      </div>
      <Grid3
        labels={[t.withdraw_amount, withdrawMidLabel(r.withdrawalType, r.status, t), t.date]}
        values={[
          <Ltr key="l" testId="p2pwd-left">
            {p2pWithdrawAmountText(r.p2pFiatWithdrawalAmt, GP2P.ins.userFiatCode)}
          </Ltr>,
          <Ltr key="m" testId="p2pwd-mid">{`${r.strFiatReceivedAmt} ${r.digitalName}`}</Ltr>,
          <Ltr key="d" testId="p2pwd-date">
            {TimeUtil.timestamp2Time(r.createTime)}
          </Ltr>,
        ]}
      />
      <FundDivider />
    </div>
  );
});

/** The P2P account's deposits; the pull waits for the reload. */
export function UIP2PRechargeList({ ctrl }: { ctrl: PageFundDetailsCtrl }) {
  const req = GP2P.ins.rechargeRecordReq;
  // The arrow hands back the result of reReqAndOverWrite, which is what the pull waits on; a body
  // in braces without a return would lose it.
  return (
    <FundListFrame
      name="p2p-deposits"
      req={req}
      rowKey={(r) => r.id}
      row={(r) => <RechargeRow r={r} ctrl={ctrl} />}
      onRefresh={() => req.reReqAndOverWrite({ reset: true })}
    />
  );
}

/** The P2P account's withdrawals; the pull waits for the reload. */
export function UIP2PWithdrawList({ ctrl }: { ctrl: PageFundDetailsCtrl }) {
  const req = GP2P.ins.drawRecordReq;
  return (
    <FundListFrame
      name="p2p-withdrawals"
      req={req}
      rowKey={(r) => r.id}
      row={(r) => <DrawRow r={r} ctrl={ctrl} />}
      onRefresh={() => req.reReqAndOverWrite({ reset: true })}
    />
  );
}

/** The margin deposits of the P2P identity review; the pull waits for the reload. */
export function UIP2PMarginDepositList({ ctrl }: { ctrl: PageFundDetailsCtrl }) {
  const req = GP2P.ins.bzjRecordReq;
  return (
    <FundListFrame
      name="p2p-margin"
      req={req}
      rowKey={(r) => r.id}
      row={(r) => <MarginRow r={r} ctrl={ctrl} />}
      onRefresh={() => req.reReqAndOverWrite({ reset: true })}
    />
  );
}
