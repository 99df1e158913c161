import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { ModalStack } from "../../../core/ModalStack";
import { AppTexts } from "../../../l10n/AppTexts";
import { DlgDim } from "../../../ui/UIDialogYNC";
import { UINum } from "../../../ui/UINum";
import { refundPrincipal } from "./orderFigures";
import "../earn.css";

interface Terms {
  breakContractAmt: number;
  breakContractRateStr: string;
  miningAmt: number;
}

const Line = ({ caption, children, testId }: { caption: string; children: React.ReactNode; testId: string }) => (
  <div className="q-mor-dlg-line">
    <span style={{ color: css(GTheme.clCaption) }}>{`${caption}:`}</span>
    <span data-testid={testId} style={{ color: css(GTheme.clMainText) }}>
      {children}
    </span>
  </div>
);

const View = observer(function View({ o, close }: { o: Terms; close: (r?: string) => void }) {
  const t = AppTexts.text;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <DlgDim testId="dlg-redeem">
      <div style={{ display: "flex", justifyContent: "center", width: "100%" }}>
        <div className="q-mor-dlg" style={{ background: css(GTheme.clDlgBg) }}>
          <Line caption={t.redemption_amount} testId="redeem-amount">
            <UINum value={o.miningAmt} dp={2} suffix=" USD" />
          </Line>
          <Line caption={t.default_settlement_ratio} testId="redeem-ratio">
            <bdi>{o.breakContractRateStr}</bdi>
          </Line>
          <Line caption={t.redemption_penalty} testId="redeem-penalty">
            <UINum value={o.breakContractAmt} dp={2} suffix=" USD" />
          </Line>
          <Line caption={t.refund_principal} testId="redeem-refund">
            <UINum value={refundPrincipal(o.miningAmt, o.breakContractAmt)} dp={2} suffix=" USD" />
          </Line>
          <button
            type="button"
            data-testid="redeem-yes"
            className="q-earn-btn q-mor-dlg-btn"
            style={{ background: css(main), color: css(GThemeEarn.clOnMain) }}
            onClick={() => close("yes")}
          >
            {t.redeem_now}
          </button>
          <button
            type="button"
            data-testid="redeem-cancel"
            className="q-earn-btn q-mor-dlg-btn q-mor-dlg-outline"
            style={{ borderColor: css(GTheme.clSideMain), color: css(GTheme.clMainText) }}
            onClick={() => close()}
          >
            {t.cancel}
          </button>
        </div>
      </div>
    </DlgDim>
  );
});

/** The terms of an early redemption, to confirm before it is sent. */
export class DlgTipEarlyRedemption {
  /** "yes" when the user confirmed; "" for Cancel or back. */
  static async open(breakContractAmt: number, breakContractRateStr: string, miningAmt: number): Promise<string> {
    const r = await ModalStack.open<string>(
      (close) => <View o={{ breakContractAmt, breakContractRateStr, miningAmt }} close={close} />,
      { kind: "bare", barrierDismissible: false },
    );
    return r ?? "";
  }
}
