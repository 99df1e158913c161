import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageMarketRootCtrl, startTabIdx } from "./PageMarketRootCtrl";
import { PageMarketRootM } from "./PageMarketRootM";
import { PageMarketRootModel } from "./PageMarketRootModel";
import { preloadTabPage } from "./RootTabPages";

/** Fetches the start tab's page, so that it draws in the root page's first frame. */
export const preloadStartTab = (): Promise<void> => preloadTabPage(startTabIdx());

/** The page behind "main": the five tabs over the bottom bar. It reads no route parameters. */
export const PageMarketRoot: PageComponent = function PageMarketRoot() {
  const ctrl = usePage(
    () => new PageMarketRootModel(),
    (m) => new PageMarketRootCtrl(m),
  );
  return <PageMarketRootM ctrl={ctrl} />;
};
