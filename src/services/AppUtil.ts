import { Direction } from "../api/codes";
import type { ContractsHoldingInfo } from "../api/order";
import { decTimes, roundTo } from "../util/MoneyText";
import { StrEx } from "../util/StrUtil";

/** A position's profit in the account currency and its rate as a fraction (0.1 is 10 %). */
export interface IProfitInfo {
  profit: number;
  profitRate: number;
}

/**
 * A contract's profit rate: the price move over the entry price times the leverage. No entry price or no
 * last price (0, negative or no finite number) gives 0, never ±Infinity or NaN.
 */
function rate(buyPrice: number, lastPrice: number, marginLv: number, isLong: boolean): number {
  if (!(buyPrice > 0) || !(lastPrice > 0) || !Number.isFinite(buyPrice) || !Number.isFinite(lastPrice)) return 0;
  const r = ((isLong ? lastPrice - buyPrice : buyPrice - lastPrice) / buyPrice) * marginLv;
  return Number.isFinite(r) ? r : 0;
}

export interface ProfitRateArgs {
  buyPrice: number;
  lastPrice: number;
  marginLv: number;
}

export const profitRateOpenLong = ({ buyPrice, lastPrice, marginLv }: ProfitRateArgs): number =>
  rate(buyPrice, lastPrice, marginLv, true);

export const profitRateOpenShort = ({ buyPrice, lastPrice, marginLv }: ProfitRateArgs): number =>
  rate(buyPrice, lastPrice, marginLv, false);

export const autoProfitRate = ({ buyPrice, isLong, lastPrice, marginLv }: ProfitRateArgs & { isLong: boolean }) =>
  rate(buyPrice, lastPrice, marginLv, isLong);

/** The profit formulas of open contract positions. */
export class AppUtil {
  /** The unrounded profit rate of a position at a last price (direction 1 long, anything else short). */
  static contractsProfitRate(holding: ContractsHoldingInfo, lastPrice: number): number {
    return rate(
      StrEx.toDou(holding.openPositionPriceStr),
      lastPrice,
      holding.lever,
      holding.tranDirection === Direction.Long,
    );
  }

  /** The rate rounded to 3 decimals, and that rounded rate times the position's initial margin. */
  static getContractsProfit(holding: ContractsHoldingInfo, lastPrice: number): IProfitInfo {
    const profitRate = roundTo(AppUtil.contractsProfitRate(holding, lastPrice), 3);
    return { profitRate, profit: decTimes(profitRate, holding.startBond) };
  }
}
