import "../../../ui/form/form.css";
import "./withdrawal.css";
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { GData } from "../../../stores/GData";
import { type NumValue, numText } from "../../../ui/numText";
import { UI } from "../../../ui/UI";

export interface UIFeeAmountProps {
  /** Show the converted line. */
  showEstimate: boolean;
  /** The code written after the converted value; "" writes none. */
  unit: string;
  /** The fee converted into the receiving currency or coin (a number, a decimal or a number text). */
  estimate: NumValue;
  /** The fee in the platform currency. */
  fee: NumValue;
  /** Decimals of the converted value. */
  decimals: number;
  /** The symbol written with the fee; "" is the platform currency's. */
  fiatSymbol: string;
  /** The symbol after the fee ("3.00 TWD") instead of before it ("$ 3.00"). */
  symbolAfter: boolean;
}

/** Decimals a figure can be shown with; a count from a record outside 0 to 18 is brought inside. */
export const shownDp = (n: number): number => (Number.isInteger(n) ? Math.min(18, Math.max(0, n)) : 2);

/** The two lines of the fee block: the fee with its symbol and, when asked, "≈" and the converted value. */
export function feeTexts(p: UIFeeAmountProps, platformSymbol: string): { fee: string; estimate?: string } {
  const sym = p.fiatSymbol || platformSymbol;
  const amt = numText(p.fee, { dp: 2 });
  const fee = p.symbolAfter ? `${amt} ${sym}` : `${sym} ${amt}`;
  if (!p.showEstimate) return { fee };
  const est = numText(p.estimate, { dp: shownDp(p.decimals), group: false });
  return { fee, estimate: `≈ ${est}${p.unit ? ` ${p.unit}` : ""}` };
}

/**
 * What a withdrawal costs: the fee in the platform currency, optionally converted into what the user
 * receives, and the note that the fee is taken out of the amount. It computes nothing; the form hands in
 * fresh values on each change.
 */
export const UIFeeAmount = observer(function UIFeeAmount(p: UIFeeAmountProps) {
  const t = AppTexts.text;
  const lines = feeTexts(p, GData.ins.curFiatSymbol);
  const grey = css(GTheme.clCaption);
  return (
    <div className="qf-card" data-testid="fee-block">
      {UI.lightBaseFrame(
        <div className="wd-fee">
          <div className="wd-fee-row">
            <span style={{ color: css(GTheme.clMainText) }}>{t.fee}</span>
            <div className="wd-fee-values">
              <span dir="ltr" data-testid="fee-value" style={{ color: css(GTheme.clMainText) }}>
                {lines.fee}
              </span>
              {lines.estimate !== undefined && (
                <span dir="ltr" className="wd-fee-estimate" data-testid="fee-estimate" style={{ color: grey }}>
                  {lines.estimate}
                </span>
              )}
            </div>
          </div>
          <div className="wd-grey" style={{ color: grey }}>
            {t.handling_fee_note}
          </div>
        </div>,
      )}
    </div>
  );
});
