import "./withdrawal.css";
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
import { AmountCard } from "../../../ui/form";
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
  return <>{AppTexts.text.available_balance_value(text())}</>;
});

const Limits = observer(function Limits({ text }: { text: () => string }) {
  return (
    <span data-testid="wd-limits" style={{ color: css(GTheme.clCaption) }}>
      {text()}
    </span>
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
    <AmountCard
      testId="wd-amount-card"
      band={<Balance text={p.balance ?? mainBalance} />}
      title={<span>{t.withdraw_amount}</span>}
      limits={<Limits text={p.limits ?? mainLimits} />}
      err={p.err}
      errTestId="wd-amount-err"
      field={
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
              label: t.withdraw_amount,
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
      }
      foot={p.estimate}
    />
  );
});
