// Test-only page: a quote list of 50 rows on the app's own price store, for the render-count tests.
// the render probe of the tests gets the runtime through its developer-tools hook
import "preact/devtools";
import "../src/core/mobx";
import "../src/app/app.css";
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { css } from "../src/config/Color";
import { GTheme } from "../src/config/GTheme";
import { GData } from "../src/stores/GData";
import { ProductMgr } from "../src/stores/ProductMgr";
import { UI } from "../src/ui/UI";
import { type ICoinListProduct, UICoinListCell } from "../src/ui/UICoinListCell";

GData.ins.curLang.set("en");

const coins: ICoinListProduct[] = Array.from({ length: 50 }, (_, i) => ({
  id: i + 1,
  tranPair: `C${i + 1}/USDT`,
  decimalNum: 2,
  logo: "",
  mainCoin: ` C${i + 1}`,
  subCoin: "USDT",
}));
// Gives each row a price before the first render, under the same tranPair the row carries: the
// first argument runs from 100 for C1/USDT to 149 for C50/USDT, the second stays 100.
for (const [i, c] of coins.entries()) ProductMgr.ins.cacheOCPrice(100 + i, 100, c.tranPair);

// The live store, not a copy, so a test can change a price from outside and count what renders.
(window as unknown as { __q: unknown }).__q = { ProductMgr: ProductMgr.ins, UI };

/**
 * A render of List makes a new onTap for each row, so it changes the props of all 50; counts per
 * row depend on List itself staying still.
 */
const List = observer(function List() {
  return (
    <div data-testid="coin-list" style={{ padding: `0 ${UI.w(30)}px`, background: css(GTheme.clMainBg) }}>
      {coins.map((c) => (
        <UICoinListCell key={c.id} info={c} onTap={() => {}} isContracts={false} framed={false} />
      ))}
    </div>
  );
});

function Root() {
  useLayoutEffect(() => {
    // Held in a const because the cleanup must remove the very function that was added.
    const apply = () => UI.setViewport(window.innerWidth, window.innerHeight);
    apply();
    window.addEventListener("resize", apply);
    return () => window.removeEventListener("resize", apply);
  }, []);
  return (
    <div style={{ position: "fixed", inset: 0, overflowY: "auto" }}>
      <List />
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Root />);
