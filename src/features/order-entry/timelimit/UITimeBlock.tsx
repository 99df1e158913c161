/*
 * Draws one tappable cell of a duration grid and holds no selection itself: it compares its own
 * index with the caller's and reports taps, so the flag moves only when the caller changes what
 * `selIdx` returns.
 */
import "./timelimit.css";
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { GThemeTimeLimit } from "../../../config/GThemeTimeLimit";
import { AppTexts } from "../../../l10n/AppTexts";
import { UI } from "../../../ui/UI";
import { incomePercent } from "./timeLimitFigures";

export interface UITimeBlockProps {
  /** Design units. */
  width: number;
  height: number;
  /** Seconds. */
  businessTime: number;
  incomeRate: number;
  /**
   * Must be unique in the grid, or two blocks show the flag at once; it also names the cell for
   * tests, 2 giving `tl-block-2`.
   */
  index: number;
  /** The highlighted block's index, read in the cell: the cell follows it. */
  selIdx: () => number;
  /**
   * Runs on a tap of the selected block too; nothing here filters it.
   */
  onTap: () => void;
}

/** One duration of the block grid: its length and payout; the selected one carries a corner flag. */
export const UITimeBlock = observer(function UITimeBlock(p: UITimeBlockProps) {
  const t = AppTexts.text;
  const selected = p.selIdx() === p.index;
  // A fraction of a second is cut, not rounded: 90.7 reads `90s`.
  return (
    <div className="q-tl-block" style={{ width: UI.cssw(p.width), height: UI.cssw(p.height) }}>
      <button
        type="button"
        className="q-tl-block-box"
        data-testid={`tl-block-${p.index}`}
        data-sel={selected ? "1" : "0"}
        aria-pressed={selected}
        style={{ borderColor: css(GThemeTimeLimit.clBlockSide) }}
        onClick={p.onTap}
      >
        <span className="q-tl-block-cap" style={{ color: css(GTheme.clCaption) }}>
          {t.duration}
        </span>
        <span className="q-tl-block-time" dir="ltr" style={{ color: css(GTheme.clMainText) }}>
          {`${Math.trunc(p.businessTime)}s`}
        </span>
        <span className="q-tl-block-income" style={{ color: css(GThemeTimeLimit.clIncome) }}>
          {t.income_value(incomePercent(p.incomeRate))}
        </span>
        {selected && <span className="q-tl-flag">{UI.imgAtTheme("sel_flag", { w: 40, ex: "svg" })}</span>}
      </button>
    </div>
  );
});
