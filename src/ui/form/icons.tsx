import "./form.css";
import { type Color, css } from "../../config/Color";
import { UI } from "../UI";

/** The forward arrow of a tappable row (mirrored in right-to-left languages). */
export function ForwardArrow({ size = 28 }: { size?: number }) {
  return <span className="qf-fwd">{UI.imgAtTheme("icon_arrow_right_2", { w: size, ex: "svg" })}</span>;
}

/** Two overlapping pages: the copy icon. */
export function CopyIcon({ color, size = 26 }: { color: Color; size?: number }) {
  const s = UI.w(size);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none", display: "block" }}>
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke={css(color)} strokeWidth="2" />
      <path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        fill="none"
        stroke={css(color)}
        strokeWidth="2"
      />
    </svg>
  );
}
