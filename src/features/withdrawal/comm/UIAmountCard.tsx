import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css, TRANSPARENT } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import type { FieldError } from "../../../core/form";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../../core/GFocusNodeGroup";
import { AppTexts } from "../../../l10n/AppTexts";
import { DataGet } from "../../../stores/DataGet";
import { GData } from "../../../stores/GData";
import { GUser } from "../../../stores/GUser";
import { errText } from "../../../ui/form/errText";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import { limitsText } from "./withdrawRules";

const FORMATTERS = [new MoneyInputFormatter(2)];

/** The main account's balance band text: the platform symbol and the available balance. */
const mainBalance = (): string => `${GData.ins.curFiatSymbol} ${GUser.ins.strAvailableAccountAmt}`;
const mainLimits = (): string =>
  limitsText(DataGet.minWithdrawalAmount, DataGet.maxWithdrawalAmount, GData.ins.curFiatSymbol, AppTexts.text);
const mainSymbol = (): string => GData.ins.curFiatSymbol;

const Balance = observer(function Balance({ text }: { text: () => string }) {
  return (
    <div
      className="wd-balance"
      data-testid="wd-balance"
      style={{ background: css(GTheme.clLightYellow), color: css(GTheme.clMainText) }}
    >
      {AppTexts.text.available_balance_value(text())}
    </div>
  );
});

const Limits = observer(function Limits({ text }: { text: () => string }) {
  const t = AppTexts.text;
  return (
    <div className="wd-limits">
      <span style={{ color: css(GTheme.clMainText) }}>{t.withdraw_amount}</span>
      <span className="wd-limits-text" data-testid="wd-limits" style={{ color: css(GTheme.clCaption) }}>
        {text()}
      </span>
    </div>
  );
});

const AmountErr = observer(function AmountErr({ err }: { err: () => FieldError | undefined }) {
  const text = errText(err());
  if (text === "") return null;
  return (
    <div className="wd-amount-err" data-testid="wd-amount-err" style={{ color: css(GTheme.clErrorText) }}>
      {text}
    </div>
  );
});

const AmountSymbol = observer(function AmountSymbol({ text }: { text: () => string }) {
  return (
    <span className="wd-amount-sym" style={{ color: css(GTheme.clMainText) }}>
      {text()}
    </span>
  );
});

/**
 * The amount card of the withdrawal forms: the available balance, the limits, the amount's error, the symbol
 * with the amount field (typed on the app's keypad, two decimals) and "All", then the form's estimate. By
 * default the main account's balance, limits and platform symbol; another account gives its own texts (read
 * while the card renders, so the card follows the cells they read).
 */
export const UIAmountCard = observer(function UIAmountCard(p: {
  ed: TextCtrl;
  fn: FocusNode;
  /** The amount's message on show. */
  err: () => FieldError | undefined;
  onAll: () => void;
  estimate?: ReactNode;
  /** The balance as the band shows it after "Available Balance". */
  balance?: () => string;
  /** The limits line; "" shows none. */
  limits?: () => string;
  /** The symbol before the amount field. */
  symbol?: () => string;
}) {
  const t = AppTexts.text;
  return (
    <div className="wd-card" data-testid="wd-amount-card">
      {UI.lightBaseFrame(
        <div className="wd-amount-card">
          <Balance text={p.balance ?? mainBalance} />
          <div className="wd-amount-body">
            <Limits text={p.limits ?? mainLimits} />
            <AmountErr err={p.err} />
            <div className="wd-amount-row">
              <AmountSymbol text={p.symbol ?? mainSymbol} />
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
