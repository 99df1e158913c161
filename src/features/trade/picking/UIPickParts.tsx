/*
 * Draws the two controls that narrow a product list: the strips of type tabs and the All /
 * Favorites pair. Neither keeps state of its own: the strips come from the `TabInfo` models inside
 * `ProductTypeTabs`, and the pair reads and sets a boolean `MxObj` handed in by the caller. The
 * parts that read this state are wrapped in `observer` and redraw by themselves, while the two
 * exported functions arrange them and pass on the test ids.
 */
import { observer } from "mobx-react-lite";
import { AppDefUtil } from "../../../common/AppDef";
import { css, TRANSPARENT, WHITE } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import type { MxObj } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import type { TabInfo } from "../../../ui/TabInfo";
import type { ProductTypeTabs } from "./ProductTypeTabs";
import "./picking.css";

/** A tab strip once its model has a controller; nothing before (or without titles). */
const TypeBar = observer(function TypeBar({ info, sel, unSel }: { info: TabInfo; sel: number; unSel: number }) {
  // Both checks come before `uiTabBar`, so a strip is not requested for a model that has no
  // controller or an empty title list.
  if (!info.ctrl.data || info.titles.length === 0) return null;
  return info.uiTabBar(sel, unSel);
});

/** The main-type tabs over the (empty) play-type tabs. */
export function UIProductTypeBars({ tabs, testId }: { tabs: ProductTypeTabs; testId: string }) {
  return (
    <div className="q-pick-typebars" data-testid={testId}>
      <TypeBar info={tabs.main} sel={AppDefUtil.fntMainTypeSel} unSel={28} />
      <div className="q-pick-subbar">
        <TypeBar info={tabs.sub} sel={AppDefUtil.fntSubTypeSel} unSel={AppDefUtil.fntSubTypeUnSel} />
      </div>
    </div>
  );
}

const SwitchButton = observer(function SwitchButton({
  flag,
  value,
  title,
  testId,
}: {
  flag: MxObj<boolean>;
  /**
   * The state this button stands for. A tap writes it to the flag, so tapping the selected button
   * sets the value it already has.
   */
  value: boolean;
  title: string;
  testId: string;
}) {
  // Selection is derived, not stored: with the flag at true, the button for false compares unequal
  // and its twin equal, so the two cannot both be lit.
  const selected = flag.data === value;
  return (
    <div
      role="tab"
      tabIndex={selected ? 0 : -1}
      aria-selected={selected}
      data-testid={testId}
      className="q-pick-switch-btn"
      onClick={() => flag.set(value)}
      style={
        selected
          ? {
              background: css(GlobalCfgUtil.getClAppMain(GTheme.isDark)),
              borderColor: css(TRANSPARENT),
              color: css(WHITE),
            }
          : { background: css(TRANSPARENT), borderColor: css(GTheme.clAccent), color: css(GTheme.clTabBarTxtUnSel) }
      }
    >
      {title}
    </div>
  );
});

/** "All" and "Favorites": the list switch of the quote lists and the drawer. */
export function UIListSwitch({ flag, testId }: { flag: MxObj<boolean>; testId: string }) {
  const t = AppTexts.text;
  return (
    <div className="q-pick-switch" role="tablist" data-testid={testId}>
      <SwitchButton flag={flag} value={false} title={t.all} testId={`${testId}-all`} />
      <SwitchButton flag={flag} value={true} title={t.favorites} testId={`${testId}-fav`} />
    </div>
  );
}
