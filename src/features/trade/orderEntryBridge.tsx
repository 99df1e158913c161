import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import type { TimeLimitPanelArgs } from "../order-entry";

/** The inline time-limited order panel's place; the panel itself comes with the order-entry screens. */
export const TimeLimitPanel = observer(function TimeLimitPanel(p: TimeLimitPanelArgs) {
  return (
    <div
      data-testid="time-limit-panel"
      data-long={p.isLong ? "1" : "0"}
      data-durations={p.durations.length}
      style={{ position: "absolute", inset: 0, background: css(GTheme.clMainBg), padding: UI.w(30) }}
    >
      {UI.lab(p.detail.productName, { fntSize: 32 })}
      <div style={{ height: UI.w(40) }} />
      {UI.button(AppTexts.text.cancel, { clicked: p.onClose, height: UI.w(80), testId: "time-limit-close" })}
    </div>
  );
});
