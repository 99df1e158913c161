import { observer } from "mobx-react-lite";
import { css, WHITE } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { mainColor, PanelButton } from "./UpdatePanel";

/** The server's pop-up notice over its background picture. */
export const UIGlobalNotice = observer(function UIGlobalNotice(p: {
  title: string;
  content: string;
  onConfirm: () => void;
}) {
  return (
    <div
      data-testid="global-notice"
      style={{
        position: "relative",
        width: UI.w(585),
        height: UI.w(784.8),
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        padding: `${UI.w(180)}px ${UI.w(40)}px ${UI.w(40)}px`,
      }}
    >
      <div style={{ position: "absolute", inset: 0, zIndex: 0 }}>
        {UI.imgAtFullPath("asset/images/pub/notice_bg.png", 585, { h: 784.8, fit: "fill" })}
      </div>
      <div style={{ position: "relative", zIndex: 1, display: "flex", flexDirection: "column", minHeight: 0, flex: 1 }}>
        <div
          data-testid="global-notice-title"
          dir="auto"
          style={{
            textAlign: "center",
            fontSize: UI.w(28),
            fontWeight: 700,
            lineHeight: 1.3,
            color: css(GTheme.clPanelText),
            minHeight: "1.3em",
            // a long title wraps, even a word without spaces, and scrolls past three lines
            maxHeight: "3.9em",
            flexShrink: 0,
            overflowY: "auto",
            overflowWrap: "anywhere",
          }}
        >
          {p.title}
        </div>
        {UI.hBox(20)}
        <div
          data-testid="global-notice-content"
          dir="auto"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            fontSize: UI.w(24),
            lineHeight: 1.5,
            color: css(GTheme.clPanelText),
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          {p.content}
        </div>
        {UI.hBox(20)}
        <PanelButton
          text={AppTexts.text.confirm}
          bg={mainColor()}
          color={WHITE}
          onTap={p.onConfirm}
          testId="global-notice-confirm"
          h={80}
        />
      </div>
    </div>
  );
});
