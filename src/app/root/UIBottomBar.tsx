import "./root.css";
import { observer } from "mobx-react-lite";
import { type Color, css } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme, GThemeEx } from "../../config/GTheme";
import type { MxObj } from "../../core/mobx";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { AppTexts } from "../../l10n/AppTexts";
import { gradCss, UI } from "../../ui/UI";
import type { RootTabCtrl } from "./RootTabCtrl";

/** A bar tap moves the tab this fast. */
const BAR_MOVE_MS = 100;

interface BarItem {
  /** The test name of the item. */
  id: string;
  label: keyof AppLocalizations;
  icon: string;
}

/** The five tabs in their fixed order. */
const BOTTOM_BAR_ITEMS: readonly BarItem[] = [
  { id: "home", label: "home_page", icon: GlobalCfgUtil.nameIconHome },
  { id: "trends", label: "market_trends", icon: GlobalCfgUtil.nameIconTrends },
  { id: "trade", label: "trading", icon: GlobalCfgUtil.nameIconTrade },
  { id: "orders", label: "orders", icon: GlobalCfgUtil.nameIconOrders },
  { id: "assets", label: "assets", icon: GlobalCfgUtil.nameIconAssets },
];

export interface UIBottomBarProps {
  selIdx: MxObj<number>;
  controller: RootTabCtrl;
  /** Asked with (tapped index, item count); true lets the bar switch. */
  onTapIcon: (index: number, count: number) => Promise<boolean>;
  onTabChanged: (index: number) => void;
}

/** The item's picture: "…1" while selected, "…2" otherwise, from the current theme's folder. */
const ItemIcon = observer(function ItemIcon({
  selIdx,
  idx,
  icon,
}: {
  selIdx: MxObj<number>;
  idx: number;
  icon: string;
}) {
  return (
    <div className="q-bar-icon">{UI.imgAtTheme(icon + GlobalCfgUtil.getSelIdx(selIdx.data === idx), { h: 60 })}</div>
  );
});

/** The root page's bottom tab bar. */
export const UIBottomBar = observer(function UIBottomBar(p: UIBottomBarProps) {
  const cur = p.selIdx.data;
  const n = BOTTOM_BAR_ITEMS.length;
  const tap = async (i: number) => {
    if (!(await p.onTapIcon(i, n))) return;
    p.selIdx.set(i);
    p.controller.animateTo(i, BAR_MOVE_MS);
    p.onTabChanged(i);
  };
  return (
    <nav data-testid="tab-bar" className="q-bar" style={{ background: gradCss({ colors: GThemeEx.arrClBottomBar }) }}>
      <div className="q-bar-row" role="tablist">
        {BOTTOM_BAR_ITEMS.map((it, i) => (
          <button
            key={it.id}
            type="button"
            role="tab"
            aria-selected={cur === i}
            data-testid={`tab-${it.id}`}
            className="q-bar-item"
            onClick={() => void tap(i)}
          >
            <ItemIcon selIdx={p.selIdx} idx={i} icon={it.icon} />
            <span
              className="q-bar-label"
              style={{ color: css(cur === i ? UIBottomBarSkin.clSelLab : UIBottomBarSkin.clUnSelLab) }}
            >
              {AppTexts.text[it.label] as string}
            </span>
          </button>
        ))}
      </div>
    </nav>
  );
});

/** The label colours of the bar's items. */
class UIBottomBarSkin {
  static get clUnSelLab(): Color {
    return GTheme.clMainText;
  }
  /** The bar's own default for the selected item: the app's main colour. */
  static get clSelLab(): Color {
    return GlobalCfgUtil.getClAppMain(GTheme.isDark);
  }
}
