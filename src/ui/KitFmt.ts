import Decimal from "decimal.js";

/**
 * Amount text of the kit's views, with the signature of the app's `StrUtil.fmtAmount`; it goes once the
 * money-text module is in the tree. Rounds the decimal value half up: 1.005 to 2 decimals is "1.01".
 */
export class KitFmt {
  static fmtAmount(
    value: number,
    o: { addComma?: boolean; keepDecimalPlaces?: number; showPositiveSign?: boolean; trimTrailingZeros?: boolean } = {},
  ): string {
    if (!Number.isFinite(value)) return "--";
    const places = o.keepDecimalPlaces ?? 4;
    let t = new Decimal(String(Math.abs(value))).toFixed(places, Decimal.ROUND_HALF_UP);
    if (o.trimTrailingZeros && t.includes(".")) t = t.replace(/0+$/, "").replace(/\.$/, "");
    if (o.addComma) {
      const [int, dec] = t.split(".");
      t = int.replace(/\B(?=(\d{3})+(?!\d))/g, ",") + (dec !== undefined ? `.${dec}` : "");
    }
    if (value < 0) return `-${t}`;
    return o.showPositiveSign ? `+${t}` : t;
  }
}
