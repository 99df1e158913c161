import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { UI } from "../../ui/UI";

/** Stands for a tab page that is not built yet. */
const TabPlainPage = observer(function TabPlainPage({ id }: { id: string }) {
  return (
    <div
      data-testid={`tab-page-${id}`}
      style={{ height: "100%", color: css(GTheme.clMainText), padding: UI.w(30), fontSize: UI.w(28) }}
    >
      {id}
    </div>
  );
});

/** The trade slot: a tap never selects it; only a stored start tab of "trade" shows it. */
function TradeFiller() {
  return <div data-testid="tab-page-trade" style={{ height: "100%", background: "blue" }} />;
}

/** The pages of the five tabs, in tab order; built without route parameters. */
export const ROOT_TAB_PAGES: readonly ComponentType[] = [
  () => <TabPlainPage id="home" />,
  () => <TabPlainPage id="trends" />,
  TradeFiller,
  () => <TabPlainPage id="orders" />,
  () => <TabPlainPage id="assets" />,
];
