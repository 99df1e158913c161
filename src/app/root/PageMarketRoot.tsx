import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageMarketRootCtrl } from "./PageMarketRootCtrl";
import { PageMarketRootM } from "./PageMarketRootM";
import { PageMarketRootModel } from "./PageMarketRootModel";

/** The page behind "main": the five tabs over the bottom bar. It reads no route parameters. */
export const PageMarketRoot: PageComponent = function PageMarketRoot() {
  const ctrl = usePage(
    () => new PageMarketRootModel(),
    (m) => new PageMarketRootCtrl(m),
  );
  return <PageMarketRootM ctrl={ctrl} />;
};
