/*
 * Renders a list of products under kind tabs, with a loading box or an empty box in place of the
 * rows when needed. The tab state comes from the caller's CoinListState, while products and
 * loading flags come from the shared stores. The outer component starts that state in an effect,
 * and the inner observers read the selected tab and the product data while rendering. A tap on a
 * row goes back to the caller with the product and the play type.
 */
import "./home.css";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { TranType } from "../../api/codes";
import type { SampleProductInfo } from "../../api/product";
import { AppDefUtil } from "../../common/AppDef";
import { GData } from "../../stores/GData";
import { ProductMgr } from "../../stores/ProductMgr";
import { UICoinListCell } from "../../ui/UICoinListCell";
import { UIStalePrices } from "../../ui/UIStalePrices";

/**
 * Passed on as a function, so the flag is read where it is called and not while UICoinList, which
 * is no observer, renders.
 */
const feedDown = (): boolean => ProductMgr.ins.feedDown;

import { UIPageUtil } from "../../ui/UIPageUtil";
import type { CoinListState } from "./CoinListState";

export type ProductTap = (product: SampleProductInfo, playType: number) => void;

/** The products of a tab: Hot shows the home list, the other tabs all time-limited products of their kind. */
export function coinListRows(
  tabIdx: number,
  homeList: SampleProductInfo[],
  allList: SampleProductInfo[],
): SampleProductInfo[] {
  // The tab index does two jobs: 0 selects the source list, and every index, 0 included, then goes
  // to the filter. With tab 2, allList is filtered for 2 and homeList is ignored.
  return AppDefUtil.ins.filterListWithTarBarIdx(tabIdx === 0 ? homeList : allList, tabIdx);
}

const CoinTabs = observer(function CoinTabs({ state }: { state: CoinListState }) {
  const info = state.tabInfo;
  if (!info.ctrl.data) return null;
  return (
    <div data-testid="coin-tabs">
      {info.uiTabBar(AppDefUtil.fntMainTypeSel, AppDefUtil.fntSubTypeSel, { showIndicator: true })}
    </div>
  );
});

const CoinRows = observer(function CoinRows({ state, onTap }: { state: CoinListState; onTap: ProductTap }) {
  const playType = AppDefUtil.ins.getPlayType(0);
  const data = GData.ins;
  // Loading is tested before the rows, so the loading box replaces even products that are already
  // there, and the empty box appears only once loading is over.
  if (data.isListLoadingWithType(TranType.TimeLimited).data)
    return (
      <div className="qh-coin-box" data-testid="coin-loading">
        {UIPageUtil.allocLoading()}
      </div>
    );
  const tab = state.tabInfo.idx;
  // On tab 0 an empty array stands in for the full product list, which coinListRows would ignore
  // there. This observer therefore does not depend on that list while Hot is selected.
  const rows = coinListRows(
    tab,
    data.listProductWithType(TranType.TimeLimited).data,
    tab === 0 ? [] : ProductMgr.ins.limitedTimeProducts.dataArr,
  );
  if (rows.length === 0)
    return (
      <div className="qh-coin-box" data-testid="coin-empty">
        {UIPageUtil.allocNoData()}
      </div>
    );
  return (
    <div data-testid="coin-rows">
      {rows.map((p) => (
        <UICoinListCell
          key={`coin_cell_${p.id}_${p.tranPair}`}
          info={p}
          isContracts={playType === TranType.Contract}
          framed
          onTap={() => onTap(p, playType)}
        />
      ))}
    </div>
  );
});

/**
 * The home product list: the product-kind tabs over framed rows with live prices. It starts (tab titles and, at most
 * every 15 s, the next product pages) when first shown and again when the language changes.
 */
export function UICoinList({ state, onTap }: { state: CoinListState; onTap: ProductTap }) {
  useEffect(() => {
    const lang = GData.ins.curLang;
    // When the view mounts again with the same state and language, this test skips a second start.
    if (state.lang !== lang.data) state.doInit(lang.data, Date.now());
    // A MobX reaction does not run its effect for the initial value, so the check above has to
    // cover the first start. The returned disposer is the effect's cleanup: without it, an
    // unmounted list would go on answering language changes.
    return reaction(
      () => lang.data,
      (code) => state.doInit(code, Date.now()),
    );
  }, [state]);
  return (
    <div data-testid="coin-list">
      <CoinTabs state={state} />
      <UIStalePrices down={feedDown} testId="home-stale" />
      <CoinRows state={state} onTap={onTap} />
    </div>
  );
}
