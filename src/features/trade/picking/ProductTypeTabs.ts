import { TranType } from "../../../api/codes";
import { AppDefUtil } from "../../../common/AppDef";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { MxObj } from "../../../core/mobx";
import { TabInfo } from "../../../ui/TabInfo";

/**
 * What the quote lists and the product drawer choose by: the main-type tab (All, Crypto, Precious Metals, Forex,
 * Commodities), the play-type tab (it has no titles, so its index stays 0) and the All / Favorites switch.
 */
export class ProductTypeTabs {
  readonly main = new TabInfo();
  readonly sub = new TabInfo();
  /** False shows all products, true the favourites. */
  readonly mxFavorites = new MxObj<boolean>(false);

  /** The titles in the current language; the selected main type is kept. */
  init(): void {
    AppDefUtil.ins.initProductType(this.main);
    AppDefUtil.ins.initSubProductTypes();
  }

  /** The `productType` the list shows (0: every product); observed through the tab's index. */
  get mainTypeValue(): number {
    return AppDefUtil.ins.idxTransMainTypeValue(this.main.idx);
  }

  /** The play type of the play-type tab: 1 (time-limited) for every tab. */
  get playType(): number {
    return AppDefUtil.ins.getPlayType(this.sub.idx);
  }

  dispose(): void {
    this.main.ctrl.data?.dispose();
    this.sub.ctrl.data?.dispose();
  }
}

/** Keeps the products of a main type: every product for 0. */
export const byMainType =
  (value: number) =>
  (p: { productType: number }): boolean =>
    value === 0 || p.productType === value;

/** The kind a product of the lists and the drawer is opened as. */
export const pickTranType = (productTranType: number, playType: number): TranType =>
  GlobalCfgUtil.transTranType(productTranType, playType) === TranType.Contract
    ? TranType.Contract
    : TranType.TimeLimited;
