import { useState } from "react";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageMarketRootCtrl } from "./PageMarketRootCtrl";
import { PageMarketRootM } from "./PageMarketRootM";
import { PageMarketRootModel } from "./PageMarketRootModel";

/** The page behind "main": the five tabs over the bottom bar. It reads no route parameters. */
export const PageMarketRoot: PageComponent = function PageMarketRoot() {
  const [, setRebuild] = useState(0);
  const ctrl = usePage(
    () => {
      const m = new PageMarketRootModel();
      // a theme switch rebuilds the whole page, so every colour is read again
      m.setOnThemeChg(() => setRebuild((n) => n + 1));
      return m;
    },
    (m) => new PageMarketRootCtrl(m),
  );
  return <PageMarketRootM ctrl={ctrl} />;
};
