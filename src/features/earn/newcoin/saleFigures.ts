import Decimal from "decimal.js";

/** The proceeds of a sale at a price, on the decimal values; none when either figure is not finite. */
export function saleEstimate(qty: number, price: number): Decimal | undefined {
  if (!Number.isFinite(qty) || !Number.isFinite(price)) return undefined;
  return new Decimal(qty).times(price);
}
