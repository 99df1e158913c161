import { observer } from "mobx-react-lite";
import { useState } from "react";
import { css } from "../../config/Color";
import { GTheme, GThemeEx } from "../../config/GTheme";
import type { PageComponent } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";

const TABS = ["home", "trends", "trade", "orders", "assets"] as const;
const LABELS = ["home_page", "market_trends", "trading", "orders", "assets"] as const;

/** The root page with its five tabs. */
export const PageMarketRoot: PageComponent = observer(function PageMarketRoot() {
  const [idx, setIdx] = useState(0);
  const [c1, c2] = GThemeEx.arrClBottomBar;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: css(GTheme.clMainBg) }}>
      <div data-testid={`tab-page-${TABS[idx]}`} style={{ flex: 1, color: css(GTheme.clMainText), padding: UI.w(30) }}>
        {TABS[idx]}
      </div>
      <nav
        data-testid="tab-bar"
        style={{
          display: "flex",
          height: UI.w(110),
          background: `linear-gradient(${css(c1)}, ${css(c2)})`,
          paddingBottom: "var(--sab)",
        }}
      >
        {TABS.map((t, i) => (
          <button
            key={t}
            data-testid={`tab-${t}`}
            onClick={() => setIdx(i)}
            style={{
              flex: 1,
              fontSize: UI.w(22),
              color: css(i === idx ? GTheme.clTabBarTxtSel : GTheme.clTabBarTxtUnSel),
            }}
          >
            {AppTexts.text[LABELS[i]]}
          </button>
        ))}
      </nav>
    </div>
  );
});
