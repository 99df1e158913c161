import "../earn.css";
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UINum } from "../../../ui/UINum";
import type { PageMineLockUpCtrl } from "./PageMineLockUpCtrl";

/** The lock-up page's header: the product's rate, period and bounds. */
export const UITopInfo = observer(function UITopInfo({ ctrl }: { ctrl: PageMineLockUpCtrl }) {
  const t = AppTexts.text;
  const p = ctrl.model.product.data;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div data-testid="lock-top" style={{ flex: "none" }}>
      <div className="q-lock-band1" style={{ background: css(main), color: css(GThemeEarn.clOnMain) }}>
        <div className="q-lock-band1-top">
          <span>USD(USDT)</span>
          <span>{t.daily_roi}</span>
        </div>
        <div className="q-lock-band1-big">
          <span>{t.locked_position}</span>
          <span data-testid="lock-rate">
            <bdi>{p?.dailyIncomeRateStr ?? ""}</bdi>
          </span>
        </div>
      </div>
      <div className="q-lock-band2" style={{ background: css(GTheme.clLightYellow), color: css(GTheme.clMainText) }}>
        <div className="q-lock-band2-val">
          <span data-testid="lock-period">
            <bdi>{p?.miningCycle ?? ""}</bdi>
          </span>
          <span data-testid="lock-min">
            <UINum value={p?.minMiningAmt ?? 0} dp={2} />
          </span>
          <span data-testid="lock-max">
            <UINum value={p?.maxMiningAmt ?? 0} dp={2} />
          </span>
        </div>
        <div className="q-lock-band2-cap">
          <span>{t.lockup_period}</span>
          <span>{t.min_single}</span>
          <span>{t.max_single}</span>
        </div>
      </div>
    </div>
  );
});
