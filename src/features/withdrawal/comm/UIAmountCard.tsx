import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css, TRANSPARENT } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../../core/GFocusNodeGroup";
import type { MxObj } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { DataGet } from "../../../stores/DataGet";
import { GData } from "../../../stores/GData";
import { GUser } from "../../../stores/GUser";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import type { ErrKey } from "./bankForm";
import { errText } from "./WdKit";
import { limitsText } from "./withdrawRules";

const FORMATTERS = [new MoneyInputFormatter(2)];

const Balance = observer(function Balance() {
  const sym = GData.ins.curFiatSymbol;
  return (
    <div
      className="wd-balance"
      data-testid="wd-balance"
      style={{ background: css(GTheme.clLightYellow), color: css(GTheme.clMainText) }}
    >
      {AppTexts.text.available_balance_value(`${sym} ${GUser.ins.strAvailableAccountAmt}`)}
    </div>
  );
});

const Limits = observer(function Limits() {
  const t = AppTexts.text;
  const text = limitsText(DataGet.minWithdrawalAmount, DataGet.maxWithdrawalAmount, GData.ins.curFiatSymbol, t);
  return (
    <div className="wd-limits">
      <span style={{ color: css(GTheme.clMainText) }}>{t.withdraw_amount}</span>
      <span className="wd-limits-text" data-testid="wd-limits" style={{ color: css(GTheme.clCaption) }}>
        {text}
      </span>
    </div>
  );
});

const AmountErr = observer(function AmountErr({ err }: { err: MxObj<ErrKey> }) {
  const text = errText(err.data);
  if (text === "") return null;
  return (
    <div className="wd-amount-err" data-testid="wd-amount-err" style={{ color: css(GTheme.clErrorText) }}>
      {text}
    </div>
  );
});

const PlatformSymbol = observer(function PlatformSymbol() {
  return (
    <span className="wd-amount-sym" style={{ color: css(GTheme.clMainText) }}>
      {GData.ins.curFiatSymbol}
    </span>
  );
});

/**
 * The amount card of the withdrawal forms: the available balance, the limits, the amount's error, the platform
 * symbol with the amount field (typed on the app's keypad, two decimals) and "All", then the form's estimate.
 */
export const UIAmountCard = observer(function UIAmountCard(p: {
  ed: TextCtrl;
  fn: FocusNode;
  err: MxObj<ErrKey>;
  onAll: () => void;
  estimate?: ReactNode;
}) {
  const t = AppTexts.text;
  return (
    <div className="wd-card" data-testid="wd-amount-card">
      {UI.lightBaseFrame(
        <div className="wd-amount-card">
          <Balance />
          <div className="wd-amount-body">
            <Limits />
            <AmountErr err={p.err} />
            <div className="wd-amount-row">
              <PlatformSymbol />
              <div className="wd-amount-field">
                {GEditor.easy(p.ed, {
                  focusNode: p.fn,
                  inputType: GEditorEasyInputType.amount,
                  inputFormatters: FORMATTERS,
                  hintText: t.please_enter_withdrawal_amount,
                  autoScaleHint: true,
                  clEnableSide: TRANSPARENT,
                  clDisableSide: TRANSPARENT,
                  clFocusedSide: TRANSPARENT,
                  fntSize: UI.autoFntSize(32),
                  testId: "wd-amount",
                })}
              </div>
              <button
                type="button"
                className="wd-all"
                data-testid="wd-all"
                onClick={p.onAll}
                style={{ color: css(GTheme.clCaption), border: `1px solid ${css(GTheme.clFieldSide)}` }}
              >
                {t.all}
              </button>
            </div>
            {p.estimate}
          </div>
        </div>,
        { padding: 0 },
      )}
    </div>
  );
});

/** The grey estimate line under the amount, after a divider. */
export const EstimateLine = observer(function EstimateLine({ text }: { text: string }) {
  return (
    <div>
      {UI.limit({ height: 1.5, color: GTheme.clLimit })}
      <div className="wd-estimate" data-testid="wd-estimate" style={{ color: css(GTheme.clCaption) }}>
        <bdi dir="ltr">{text}</bdi>
      </div>
    </div>
  );
});
