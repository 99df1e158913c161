import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { type Color, css } from "../config/Color";
import type { BusyCell } from "../core/mobx";

/**
 * A filled action button that takes no taps while its busy cell is set (a submit in flight). Its size and
 * shape come from the caller's class; it is marked aria-disabled meanwhile.
 */
export const UIBusyButton = observer(function UIBusyButton(p: {
  title: string;
  onTap: () => void;
  bg: Color;
  clTitle: Color;
  className: string;
  testId?: string;
  busy?: BusyCell;
  style?: CSSProperties;
}) {
  const busy = p.busy?.busy ?? false;
  return (
    <button
      type="button"
      className={p.className}
      data-testid={p.testId}
      aria-disabled={busy}
      onClick={() => {
        if (!busy) p.onTap();
      }}
      style={{ ...p.style, background: css(p.bg), color: css(p.clTitle) }}
    >
      {p.title}
    </button>
  );
});
