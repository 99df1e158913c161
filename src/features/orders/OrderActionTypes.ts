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

/**
 * The actions the order rows start on a position or a pending order. The order entry installs its pop-ups
 * here (`OrderActions.install({ popCloseOrder, ... })`); until it does, each pop-up is a plain sheet that names
 * it, and cancelling a pending order asks and sends the cancel itself.
 */
export interface IOrderActions {
  /** Opens the take-profit/stop-loss pop-up; completes when it closes. It reloads no list. */
  onTapTpSl(info: TPAdnSLInfo): Promise<void>;
  /** Opens the adjust-margin pop-up; completes when it closes. It reloads no list. */
  onTapAdjustmentMargin(info: AdjustmentMarginInfo): Promise<void>;
  /** Opens the close-position sheet; completes when it closes (true when the position was closed). */
  popCloseOrder(info: ClosePositionInfo): Promise<boolean>;
  /** Asks, then cancels a pending order and refreshes assets and order lists; true when it was cancelled. */
  onTapCancelOrder(id: string): Promise<boolean>;
}
