import { observer } from "mobx-react-lite";
import { type ComponentType, Suspense } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { RootTabId } from "../../config/RouteNames";
import { UI } from "../../ui/UI";
import { FEATURES } from "../features";

/** Stands for a tab page that is not built yet. */
const TabPlainPage = observer(function TabPlainPage({ id }: { id: string }) {
  return (
    <div style={{ height: "100%", color: css(GTheme.clMainText), padding: UI.w(30), fontSize: UI.w(28) }}>{id}</div>
  );
});

/** The trade slot: a tap never selects it; only a stored start tab of "trade" shows it. */
function TradeFiller() {
  return <div data-testid="tab-page-trade" style={{ height: "100%", background: css(GTheme.clTradeFiller) }} />;
}

const tabPage = (id: RootTabId) => FEATURES.find((f) => f.tabs?.[id])?.tabs?.[id];

function RootTab({ id }: { id: RootTabId }) {
  const Page = tabPage(id);
  return (
    <div data-testid={`tab-page-${id}`} style={{ height: "100%" }}>
      {Page ? (
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      ) : (
        <TabPlainPage id={id} />
      )}
    </div>
  );
}

/** The feature tab of each tab index; the trade slot has none. */
const TAB_IDS: readonly (RootTabId | undefined)[] = ["home", "trends", undefined, "orders", "assets"];

/** The pages of the five tabs, in tab order; built without route parameters. */
export const ROOT_TAB_PAGES: readonly ComponentType[] = TAB_IDS.map((id) =>
  id ? () => <RootTab id={id} /> : TradeFiller,
);

/**
 * Fetches the chunk of a tab's page ahead of its first frame, where the page offers that; done when it is in or
 * could not load (the tab then loads it itself).
 */
export async function preloadTabPage(idx: number): Promise<void> {
  const id = TAB_IDS[idx];
  await (id && tabPage(id))?.preload?.().catch(() => {});
}
