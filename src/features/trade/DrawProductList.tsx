import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { TranType } from "../../api/codes";
import type { SampleProductInfo } from "../../api/product";
import { BLACK, type Color, css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { GUser } from "../../stores/GUser";
import { ProductMgr } from "../../stores/ProductMgr";
import { UINum } from "../../ui/UINum";
import { UIPageUtil } from "../../ui/UIPageUtil";
import { byMainType, ProductTypeTabs } from "./picking/ProductTypeTabs";
import { UIListSwitch, UIProductTypeBars } from "./picking/UIPickParts";
import "./drawer.css";

/** What the drawer hands back: the product, whether it is time-limited, the play type of the list. */
export type DrawerSelNotify = (product: SampleProductInfo, isLimitedTime: boolean, playType: number) => unknown;

/** The drawer's controller: hands a chosen product to the trade screen and closes the drawer. */
export class DrawerProductListCtr {
  onSel: DrawerSelNotify | undefined;

  constructor(private readonly close: () => void) {}

  setNotify(cb: DrawerSelNotify | undefined): void {
    this.onSel = cb;
  }

  onSelLimitedTime(product: SampleProductInfo, playType: number): void {
    void this.onSel?.(product, true, playType);
    this.close();
  }

  onSelContracts(product: SampleProductInfo, playType: number): void {
    void this.onSel?.(product, false, playType);
    this.close();
  }
}

/** The latest feed price of the row's pair: 0 without one, coloured by today's change. */
const RowPrice = observer(function RowPrice({ product }: { product: SampleProductInfo }) {
  const rec = ProductMgr.ins.priceOf(product.tranPair);
  const value = rec?.message?.close ?? 0;
  // a price that is not live is shown grey
  const live = ProductMgr.ins.isLive(product.tranPair);
  const color: Color = !rec ? GTheme.clMainText : !rec.message ? BLACK : live ? rec.clChg : GTheme.clCaption;
  return (
    <UINum
      value={value}
      kind="price"
      dp={product.decimalNum}
      color={color}
      className="q-drawer-price"
      testId="drawer-price"
    />
  );
});

/** A row of the drawer: the pair ("Perpetual" after a contract's) and its live price. */
const ProdCell = observer(function ProdCell({
  product,
  contracts,
  onTap,
}: {
  product: SampleProductInfo;
  contracts: boolean;
  onTap: (p: SampleProductInfo) => void;
}) {
  return (
    <div className="q-drawer-row" data-testid={`drawer-row-${product.id}`} onClick={() => onTap(product)}>
      <span className="q-drawer-pair" style={{ color: css(GTheme.clMainText) }}>
        {`${product.mainCoin}/${product.subCoinEx}`}
      </span>
      {contracts && (
        <span className="q-drawer-perp" style={{ color: css(GTheme.clCaption) }}>
          {AppTexts.text.perpetual}
        </span>
      )}
      <span className="q-drawer-fill" />
      <RowPrice product={product} />
    </div>
  );
});

const DrawerList = observer(function DrawerList({ tabs, ctr }: { tabs: ProductTypeTabs; ctr: DrawerProductListCtr }) {
  const v = tabs.mainTypeValue;
  const p = tabs.playType;
  const limited = p === TranType.TimeLimited;
  const filter = byMainType(v);
  const row = (item: SampleProductInfo) => (
    <ProdCell
      product={item}
      contracts={!limited}
      onTap={(x) => (limited ? ctr.onSelLimitedTime(x, p) : ctr.onSelContracts(x, p))}
    />
  );
  const o = { clText: GTheme.clCaption, fntSize: 22, rowKey: (x: SampleProductInfo) => String(x.id) };
  if (tabs.mxFavorites.data) {
    const list = limited ? GUser.ins.mxFavoritesLimitedTime : GUser.ins.mxFavoritesContracts;
    return UIPageUtil.listView(list, row, { ...o, filter, testId: "drawer-list-fav" });
  }
  const req = limited ? ProductMgr.ins.limitedTimeProducts : ProductMgr.ins.contractProducts;
  return UIPageUtil.allocPageListView(filter, row, req, { ...o, testId: "drawer-list-all" });
});

/**
 * The product drawer of the trade screen: main-type tabs, the All / Favorites switch and the products with their
 * live prices. It starts afresh at every opening; a tap hands the product back and closes the drawer.
 */
export function DrawProductList({ onSel, close }: { onSel: DrawerSelNotify; close: () => void }) {
  const [tabs] = useState(() => {
    const t = new ProductTypeTabs();
    t.init();
    return t;
  });
  const [ctr] = useState(() => new DrawerProductListCtr(close));
  useEffect(() => {
    ctr.setNotify(onSel);
  }, [ctr, onSel]);
  useEffect(() => {
    const init = () => {
      tabs.init();
      // the drawer lists one play type whatever the screen shows
      tabs.sub.mxIdx.set(0);
    };
    init();
    const stop = reaction(
      () => AppTexts.text,
      () => init(),
    );
    return () => {
      stop();
      tabs.dispose();
    };
  }, [tabs]);
  return (
    <div className="q-drawer-list" data-testid="drawer-list" style={{ background: css(GTheme.clMainBg) }}>
      <div className="q-drawer-top" />
      <UIProductTypeBars tabs={tabs} testId="drawer-types" />
      <div className="q-drawer-divider" style={{ background: css(GTheme.clLimit) }} />
      <div className="q-drawer-switch">
        <UIListSwitch flag={tabs.mxFavorites} testId="drawer-switch" />
      </div>
      <div className="q-drawer-lists">
        <DrawerList tabs={tabs} ctr={ctr} />
      </div>
      <div className="q-drawer-bottom" />
    </div>
  );
}
