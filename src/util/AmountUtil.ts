import { log } from "../core/Logger";
import { groupThousands, joinPoint, NO_NUM, plainDigits, splitPoint } from "./MoneyText";
import { parseNum } from "./num";
import { StrUtil, signOf } from "./StrUtil";

/** The price format of quotes, trades and positions: adaptive decimals (cut, never rounded), "," groups. */
export class AmountUtil {
  static amt(value: number): string {
    return StrUtil.fmtAmt(value);
  }

  /** 2 decimals, "," groups and a "+" for a value that is not below 0. */
  static amtEx(value: number): string {
    return StrUtil.fmtAmount(value, { addComma: true, keepDecimalPlaces: 2, showPositiveSign: true });
  }

  static fixNum(value: number): string {
    return StrUtil.fmtNum(value);
  }

  static d2Amt(value: number, opts?: { decimal?: number }): string {
    return StrUtil.d2Amt(value, opts);
  }

  /**
   * Up to 8 decimals when the integer part has at most 3 digits, else 11 minus its digit count (never below
   * 0); the decimals are cut and lose their trailing zeros. 0 is "0"; no finite number is "--".
   */
  static amount(value: number): string {
    if (!Number.isFinite(value)) return NO_NUM;
    if (value === 0) return "0";
    const [int, frac] = splitPoint(plainDigits(value));
    const allowed = int.length <= 3 ? 8 : Math.max(0, 11 - int.length);
    const f = frac.slice(0, allowed).replace(/0+$/, "");
    return signOf(value, false) + joinPoint(groupThousands(int), f);
  }
}

/** `AmountUtil.amount` of the number a text holds (0 for a bad text). */
export class SAmountUtil {
  static amount(t: string): string {
    const n = parseNum(t);
    if (n === undefined) log(`SAmountUtil.amount: not a number: ${t}`);
    return AmountUtil.amount(n ?? 0);
  }
}
