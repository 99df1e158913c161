import type { OrderTimeInfo, ProductDetail } from "../../api/product";
import type { InfLastSelProduct } from "../../stores/InfLastSelProduct";
import type { PriceFormat } from "../../ui/numText";

/** The trade screen's day prices the contract form shows (observed), with the product's price texts. */
export interface DayPrices {
  readonly fmt: PriceFormat;
  /** The trade screen's price of the product, as its header shows it; undefined before one came. */
  readonly price: number | undefined;
  /** The day's high and low from the feed; undefined until they came. */
  readonly high: number | undefined;
  readonly low: number | undefined;
  /** Today's open from the feed; undefined until it came. */
  readonly open: number | undefined;
  /** The open of the handed product record, which stands until the feed's came. */
  readonly recordOpen: number;
}

/** What the contract order form is opened with: the shown product, its detail and its live cells. */
export interface ContractOrderArgs {
  readonly isLong: boolean;
  readonly detail: ProductDetail;
  readonly product: InfLastSelProduct;
  /** The day's prices (the form's price lines follow them). */
  readonly day: DayPrices;
  readonly maxOrderLot: number;
  readonly minOrderLot: number;
  readonly oneLotUsd: number;
  readonly orderAmountType: number;
}

/** The pair a time-limited panel orders, and the open its price's colour is counted from. */
export interface PanelPair {
  readonly pair: string;
  readonly open: number;
}

/** What the inline time-limited order panel is built with. */
export interface TimeLimitPanelArgs {
  readonly detail: ProductDetail;
  /** The trade screen's product: the panel's price is that pair's. */
  readonly product: PanelPair;
  /** The trade screen's price of the product, as its header shows it (observed); undefined before one came. */
  readonly price: () => number | undefined;
  /** The durations of the product detail, in its order. */
  readonly durations: readonly OrderTimeInfo[];
  readonly isLong: boolean;
  /** The trade screen's price decimal count (4 when it has none). */
  readonly decimalNum: number;
  readonly isAllocMultipleOrder: boolean;
  /** After a placed order (the panel has reloaded the time-limited holdings). */
  readonly onRefresh: () => void;
  readonly onCancel: () => void;
  readonly onClose: () => void;
}

/** What the take-profit/stop-loss pop-up is given: an open position or a pending order. */
export interface TPAdnSLInfo {
  /** True for an open position, false for a pending order. */
  isPosition: boolean;
  lever: number;
  productName: string;
  tranPair: string;
  openPositionPrice: string;
  stopProfitPrice: string;
  stopLossPrice: string;
  /** The order opens a position (false: it closes one). */
  isOpen: boolean;
  isLong: boolean;
  decimalNum: number;
  initialMargin: number;
  id: string;
}

/** What the adjust-margin pop-up is given. */
export interface AdjustmentMarginInfo {
  id: string;
  appended: number;
  initValue: number;
  openPositionPrice: number;
  marginLv: number;
  maxCutBond: number;
  isOpenLong: boolean;
  fixCount: number;
  /** The position's pair, whose latest price the profit was worked out from. */
  tranPair: string;
  /** The unrealised profit and loss at the latest price. */
  profit: number;
}

/** What the close-position sheet is given. */
export interface ClosePositionInfo {
  marginLv: number;
  productName: string;
  transKey: string;
  openPositionPrice: string;
  isLong: boolean;
  priceFixCnt: number;
  initialDeposit: number;
  id: string;
}

/** The actions the order rows start on a position or a pending order. */
export interface IOrderActions {
  /** Opens the take-profit/stop-loss pop-up; completes when it closes. It reloads no list. */
  onTapTpSl(info: TPAdnSLInfo): Promise<void>;
  /** Opens the adjust-margin pop-up; completes when it closes. */
  onTapAdjustmentMargin(info: AdjustmentMarginInfo): Promise<void>;
  /** Opens the close-position sheet; completes when it closes (true when the position was closed). */
  popCloseOrder(info: ClosePositionInfo): Promise<boolean>;
  /** Asks, then cancels a pending order and refreshes assets and order lists; true when it was cancelled. */
  onTapCancelOrder(id: string): Promise<boolean>;
}
