import { observer } from "mobx-react-lite";
import { css, WHITE } from "../../config/Color";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { mainColor, PanelButton } from "./UpdatePanel";

/** The permission to install was refused: the user may ask again or close this. */
export const UIInstallRefused = observer(function UIInstallRefused(p: { onRetry: () => void; onClose: () => void }) {
  const t = AppTexts.text;
  return (
    <div
      data-testid="update-refused"
      style={{ width: UI.w(600), display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <div style={{ color: css(WHITE), fontSize: UI.w(32), textAlign: "center", lineHeight: 1.4 }}>
        Install failed! not allow install app
      </div>
      {UI.hBox(60)}
      <PanelButton
        text={t.click_to_retry}
        bg={mainColor()}
        color={WHITE}
        onTap={p.onRetry}
        testId="update-refused-retry"
      />
      {UI.hBox(20)}
      <PanelButton text={t.close_dialog} color={WHITE} onTap={p.onClose} testId="update-refused-close" />
    </div>
  );
});
