import type { CSSProperties } from "react";
import { type Color, css } from "../config/Color";
import { AppTexts } from "../l10n/AppTexts";
import { UI } from "./UI";

/**
 * The marked row's highlight of the choice lists: a gradient from the row's start, whose start corners are
 * rounded and end corners square (mirrored for right-to-left languages).
 */
export function startHighlight(colors: readonly Color[]): CSSProperties {
  const r = UI.w(50);
  return {
    background: `linear-gradient(to ${AppTexts.isRtl ? "left" : "right"}, ${colors.map(css).join(", ")})`,
    borderStartStartRadius: r,
    borderEndStartRadius: r,
  };
}
