import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";

/** An account page: the standard app bar, then one scrolling body on the page background. */
export const AccountPage = observer(function AccountPage(p: {
  title?: string;
  actions?: ReactNode[];
  onTapBody?: (e: MouseEvent) => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={p.testId}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: css(GTheme.clMainBg) }}
    >
      {UIAppBarCommM.back({ title: p.title, actions: p.actions, addExpanded: true })}
      <div
        className="q-noscrollbar"
        onClick={p.onTapBody}
        style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        {p.children}
      </div>
    </div>
  );
});

/** A text link in the brand colour. */
export const BrandLink = observer(function BrandLink(p: {
  text: string;
  onTap: () => void;
  testId: string;
  size?: number;
}) {
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        background: "none",
        padding: `${UI.cssw(10)} ${UI.cssw(30)}`,
        fontSize: UI.cssw(p.size ?? 28),
        color: css(GTheme.clFocusText),
        cursor: "pointer",
      }}
    >
      {p.text}
    </button>
  );
});
