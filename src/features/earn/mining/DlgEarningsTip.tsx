import "../earn.css";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { earningsDayOnDevice } from "./miningTexts";

/** How the daily staking earnings are settled, with the GMT+8 day on the device's clock. */
export class DlgEarningsTip {
  static show(): Promise<unknown> {
    const t = AppTexts.text;
    const day = earningsDayOnDevice();
    return UIDialogYNC.show({
      title: t.instruction,
      titleYes: t.got_it,
      showCancel: false,
      showNo: false,
      chdText: (
        <div className="q-mpl-dlg" data-testid="mpl-earnings-text" style={{ color: css(GTheme.clMainText) }}>
          <span>{t.earnings_settlement_time}</span>
          <span>{t.daily_earnings_calculation(day.end, day.start)}</span>
          <span>{t.daily_earnings_distribution}</span>
        </div>
      ),
    });
  }
}
