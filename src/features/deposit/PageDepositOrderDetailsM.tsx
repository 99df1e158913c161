import "./deposit.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css } from "../../config/Color";
import { GTheme, GThemeDeposit } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { CopyIcon, FormPage, SmallButton } from "../../ui/form";
import { UI } from "../../ui/UI";
import { TimeUtil } from "../../util/TimeUtil";
import { type DetailRow, depositDetailRows } from "./depositRules";
import type { PageDepositOrderDetailsCtrl } from "./PageDepositOrderDetailsCtrl";

const Value = ({ children, testId }: { children: ReactNode; testId: string }) => (
  <span className="dep-row-value" data-testid={testId} style={{ color: css(GTheme.clMainText) }}>
    {children}
  </span>
);

function rowValue(r: DetailRow, ctrl: PageDepositOrderDetailsCtrl): ReactNode {
  const t = AppTexts.text;
  switch (r.kind) {
    case "named":
      return <Value testId={`dod-${r.id}`}>{t[r.value]}</Value>;
    case "text":
      return (
        <Value testId={`dod-${r.id}`}>
          <bdi dir="ltr">{r.value}</bdi>
        </Value>
      );
    case "status":
      return (
        <span className="dep-row-col">
          <Value testId="dod-status">{t[r.status]}</Value>
          {r.reason !== "" && (
            <span className="dep-row-value" data-testid="dod-reason" style={{ color: css(GTheme.clAlertText) }}>
              {r.reason}
            </span>
          )}
        </span>
      );
    case "address":
      return (
        <button
          type="button"
          className="dep-row-addr"
          data-testid="dod-address"
          onClick={() => void ctrl.copy(r.address)}
        >
          <Value testId="dod-address-text">{r.address}</Value>
          <span className="dep-copy" style={{ color: css(GTheme.clCaption) }}>
            <CopyIcon color={GTheme.clCaption} />
            {t.copy}
          </span>
        </button>
      );
    case "proof":
      return (
        <SmallButton
          clTitle={GThemeDeposit.clOnMain}
          title={t.view_certificate}
          onTap={() => ctrl.onClickedViewDoc()}
          testId="dod-view-proof"
        />
      );
    case "orderNo":
      return (
        <button type="button" className="dep-copy" data-testid="dod-order-no" onClick={() => void ctrl.copy(r.no)}>
          <Value testId="dod-order-no-text">
            <bdi dir="ltr">{r.no}</bdi>
          </Value>
          <CopyIcon color={GTheme.clCaption} />
        </button>
      );
    case "date":
      return (
        <Value testId="dod-date">
          <bdi dir="ltr">{TimeUtil.timeInOrder(r.time)}</bdi>
        </Value>
      );
  }
}

const Rows = observer(function Rows({ ctrl }: { ctrl: PageDepositOrderDetailsCtrl }) {
  const m = ctrl.model;
  const info = m.orderInfo.data;
  if (!info) return null;
  const rows = depositDetailRows(info.status, info.type, m.detail.data, ctrl.currencySymbol);
  const t = AppTexts.text;
  return (
    <div className="dep-rows" data-testid="dod-rows">
      {rows.map((r) => (
        <div key={r.label + r.kind} data-testid={`dod-row-${r.label}`}>
          <div className="dep-row">
            <span className="dep-row-label" style={{ color: css(GTheme.clCaption) }}>
              {t[r.label]}
            </span>
            {rowValue(r, ctrl)}
          </div>
          {UI.limit({ height: 1.5 })}
        </div>
      ))}
    </div>
  );
});

/** A deposit record's detail: label and value rows. */
export const PageDepositOrderDetailsM = observer(function PageDepositOrderDetailsM({
  ctrl,
}: {
  ctrl: PageDepositOrderDetailsCtrl;
}) {
  return (
    <FormPage look="panel" title={AppTexts.text.more_info} testId="page-dod" flush>
      <Rows ctrl={ctrl} />
    </FormPage>
  );
});
