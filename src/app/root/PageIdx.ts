/** The root page's tab indexes. */
export class PageIdx {
  static readonly idxHome = 0;
  static readonly idxMarketTrends = 1;
  static readonly idxTrade = 2;
  static readonly idxOrders = 3;
  static readonly idxAssets = 4;
  /** No tab: the P2P pages open by route only. */
  static readonly idxP2P = -1;
  static readonly count = 5;

  /** The tab of a stored tab name (exact, case-sensitive); any other text gives home. */
  static str2Idx(name: string): number {
    switch (name) {
      case "trade":
        return PageIdx.idxTrade;
      case "p2p":
        return PageIdx.idxP2P;
      case "orders":
        return PageIdx.idxOrders;
      case "assets":
        return PageIdx.idxAssets;
      case "market":
        return PageIdx.idxMarketTrends;
      default:
        return PageIdx.idxHome;
    }
  }

  static isTab(idx: number): boolean {
    return Number.isInteger(idx) && idx >= 0 && idx < PageIdx.count;
  }
}
