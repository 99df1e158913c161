import type { ReactNode } from "react";
import { type Color, css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { UI } from "../../ui/UI";

export const mainColor = (): Color => GlobalCfgUtil.getClAppMain(GTheme.isDark);

export function Panel({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: UI.w(600),
        boxSizing: "border-box",
        padding: `${UI.w(50)}px ${UI.w(40)}px ${UI.w(40)}px`,
        background: css(WHITE),
        borderRadius: UI.w(24),
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {children}
    </div>
  );
}

export function Title({ text }: { text: string }) {
  return (
    <div
      style={{
        fontSize: UI.w(36),
        fontWeight: 700,
        color: css(GTheme.clPanelText),
        textAlign: "center",
        lineHeight: 1.3,
      }}
    >
      {text}
    </div>
  );
}

export function PanelButton(p: {
  text: string;
  bg?: Color;
  color: Color;
  onTap: () => void;
  testId: string;
  h?: number;
}) {
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        height: UI.w(p.h ?? 90),
        width: "100%",
        border: "none",
        borderRadius: UI.w(16),
        background: p.bg === undefined ? "transparent" : css(p.bg),
        color: css(p.color),
        fontSize: UI.w(30),
        cursor: "pointer",
      }}
    >
      {p.text}
    </button>
  );
}
