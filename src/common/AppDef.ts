import { AppTexts } from "../l10n/AppTexts";
import type { TabInfo } from "../ui/TabInfo";

/** The main kinds of product shown as tabs. */
export enum EProductMainType {
  none = "none",
  hot = "hot",
  crypto = "crypto",
  preciousMetals = "preciousMetals",
  forex = "forex",
  commodities = "commodities",
}

/** The server's `productType` of each kind; `hot` and `none` filter nothing. */
const SERVER_VALUE: Record<EProductMainType, number> = {
  [EProductMainType.none]: 0,
  [EProductMainType.hot]: 0,
  [EProductMainType.crypto]: 2,
  [EProductMainType.preciousMetals]: 3,
  [EProductMainType.forex]: 1,
  [EProductMainType.commodities]: 4,
};

const WORDS: readonly [readonly string[], EProductMainType][] = [
  [["hot", "rm", "热门"], EProductMainType.hot],
  [["szhb", "数字货币"], EProductMainType.crypto],
  [["wh", "外汇"], EProductMainType.forex],
  [["gjs", "贵金属"], EProductMainType.preciousMetals],
  [["dzsp", "大宗商品"], EProductMainType.commodities],
];

const BUILT_IN_TABS = "热门,数字货币,贵金属,外汇,大宗商品";

export class AppDef {
  /** The kind of a configured word, compared in lower case; an unknown word gives `none`. */
  static str2ProductMainType(word: string): EProductMainType {
    const w = word.toLowerCase();
    for (const [words, type] of WORDS) if (words.includes(w)) return type;
    return EProductMainType.none;
  }

  /** The built-in tab list: hot, crypto, precious metals, forex, commodities. */
  static str2ProductMainTypeList(): EProductMainType[] {
    return BUILT_IN_TABS.split(",")
      .map(AppDef.str2ProductMainType)
      .filter((t) => t !== EProductMainType.none);
  }
}

/** The product kinds shown as tabs and the tab filter of product lists. */
export class AppDefUtil {
  private static _ins: AppDefUtil | undefined;
  static get ins(): AppDefUtil {
    return (AppDefUtil._ins ??= new AppDefUtil());
  }

  static readonly fntMainTypeSel = 30;
  static readonly fntSubTypeSel = 26;
  static readonly fntSubTypeUnSel = 24;

  private cached: EProductMainType[] = [];

  get mainTypesList(): EProductMainType[] {
    if (this.cached.length === 0) this.cached = AppDef.str2ProductMainTypeList();
    return this.cached;
  }

  /** Gives the tab model the localised titles of the kinds, in order. */
  initProductType(tabInfo: TabInfo, { hotDisplayToAll = true }: { hotDisplayToAll?: boolean } = {}): void {
    tabInfo.set(this.mainTypesList.map((t) => this.getProductMainTypeTitle(t, hotDisplayToAll)));
  }

  getProductMainTypeTitle(type: EProductMainType, hotDisplayToAll: boolean): string {
    const t = AppTexts.text;
    switch (type) {
      case EProductMainType.hot:
        return hotDisplayToAll ? t.all : t.hot;
      case EProductMainType.crypto:
        return t.crypto;
      case EProductMainType.preciousMetals:
        return t.precious_metals;
      case EProductMainType.forex:
        return t.forex;
      case EProductMainType.commodities:
        return t.commodities;
      case EProductMainType.none:
        return "";
    }
  }

  /** The server value of the kind at a tab; an index outside the list counts as `hot` (0). */
  idxTransMainTypeValue(tabIndex: number): number {
    const list = this.mainTypesList;
    const type = tabIndex >= 0 && tabIndex < list.length ? list[tabIndex] : EProductMainType.hot;
    return SERVER_VALUE[type];
  }

  /** The products of a tab: the list itself for a tab without a filter, else a new list of the matching ones. */
  filterListWithTarBarIdx<T extends { productType: number }>(products: T[], tabIndex: number): T[] {
    const v = this.idxTransMainTypeValue(tabIndex);
    if (v < 1) return products;
    return products.filter((p) => p.productType === v);
  }

  /** The play kind of a play tab: always 1 (time-limited); callers compare it with 2 (contracts). */
  getPlayType(_tabIndex: number): number {
    return 1;
  }

  initSubProductTypes(): void {}

  static resetForTest(): void {
    AppDefUtil._ins = undefined;
  }
}
