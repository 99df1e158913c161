import type { CSSProperties } from "react";
import { AppTexts } from "../../../l10n/AppTexts";

export { startHighlight } from "../../../ui/ChoiceHighlight";

/** Pictures that point along the reading direction turn round for right-to-left languages. */
export const alongReading = (): CSSProperties =>
  AppTexts.isRtl ? { transform: "scaleX(-1)", display: "flex" } : { display: "flex" };
