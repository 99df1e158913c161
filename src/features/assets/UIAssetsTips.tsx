import "./assets.css";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { dailyWindowLocal } from "./assetsFigures";

/** An instruction dialog with one button; its result is not used. */
function tip(body: { text?: string; chdText?: React.ReactNode }, yes: string): void {
  void UIDialogYNC.show({ title: AppTexts.text.instruction, ...body, titleYes: yes, showCancel: false });
}

const line = (text: string, testId: string) =>
  UI.lab(text, { color: GTheme.clMainText, fntSize: GTheme.isDark ? 24 : 28, textAlign: "start", testId });

/** The tips of the assets tab. */
export const AssetsTips = {
  locked(): void {
    const t = AppTexts.text;
    tip({ text: t.locked_amount_description }, t.confirm);
  },

  orderLocked(): void {
    const t = AppTexts.text;
    tip({ text: t.entrusted_locked_amount }, t.got_it);
  },

  /** The daily window of today's profit, in the device's clock as it is when the tip opens. */
  dailyWindow(): void {
    const t = AppTexts.text;
    const { start, end } = dailyWindowLocal();
    tip(
      {
        chdText: (
          <div className="q-assets-tip">
            {line(t.data_stat_time_gmt, "tip-line-1")}
            {line(t.daily_earnings_calculation(end, start), "tip-line-2")}
          </div>
        ),
      },
      t.got_it,
    );
  },
};
