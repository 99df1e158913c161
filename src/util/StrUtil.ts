import { log } from "../core/Logger";
import { fixedAbs, fixedAbsDiv, groupThousands, joinPoint, NO_NUM, splitPoint } from "./MoneyText";
import { isIntText, parseIntStrict, parseNum, toNum } from "./num";

export interface FmtAmountOpts {
  addComma?: boolean;
  keepDecimalPlaces?: number;
  showPositiveSign?: boolean;
  trimTrailingZeros?: boolean;
}

const USERNAME = /^[a-zA-Z0-9]{5,30}$/;
const PASSWORD_EX = /^[a-zA-Z0-9.@_]{6,}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const ALL_NUM = /^\d+$/;
const CHAR_NUM = /^[a-zA-Z0-9]+$/;
const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/** The sign a formatted value starts with. */
export const signOf = (v: number, plus: boolean): string => (v < 0 ? "-" : plus ? "+" : "");

/** Input validators, number parsers and the amount formats of the whole app. */
export class StrUtil {
  static isValidUsername(t: string): boolean {
    return USERNAME.test(t);
  }

  static isValidPasswordEx(t: string): boolean {
    return PASSWORD_EX.test(t);
  }

  /** 1 to 32 characters, none of them blank. */
  static isValidPassword(t: string): boolean {
    return t.length >= 1 && t.length <= 32 && !/\s/.test(t);
  }

  static isValidEmail(t: string): boolean {
    return EMAIL.test(t);
  }

  static isAllNumber(t: string): boolean {
    return ALL_NUM.test(t);
  }

  static isAllCharAndNum(t: string): boolean {
    return CHAR_NUM.test(t);
  }

  static isCryptoAddress(t: string): boolean {
    return t !== "" && CHAR_NUM.test(t);
  }

  /** "12", "12.", ".5", "12.50" (blanks around allowed); not "", "1.2.3", "-1" or "1e5". */
  static isValidAmount(t: string): boolean {
    const s = t.trim();
    return s !== "" && AMOUNT.test(s);
  }

  /** The number in a text with every character but digits, "." and "-" removed ("1,234.5 USD" is 1234.5); 0 when none. */
  static parseAmount(t: string): number {
    if (t.trim() === "") return 0;
    return toNum(t.replace(/[^\d.-]/g, ""), 0);
  }

  /** The whole number a text holds in plain digits; the default for anything else ("", "1.5", "1e3", "x"). */
  static getInt(t: string, defaultValue: number): number {
    const s = t.trim();
    if (!isIntText(s)) return defaultValue;
    return parseIntStrict(s) ?? defaultValue;
  }

  static trimAll(t: string): string {
    return t.replace(/\s+/g, "");
  }

  /**
   * |value| with fixed decimals (rounded half up), optionally without trailing zeros and with "," groups;
   * "-" in front of a value below 0 (even when every digit is 0), "+" in front of any other with
   * `showPositiveSign`. No finite number: "--".
   */
  static fmtAmount(
    value: number,
    {
      addComma = false,
      keepDecimalPlaces = 4,
      showPositiveSign = false,
      trimTrailingZeros = false,
    }: FmtAmountOpts = {},
  ): string {
    if (!Number.isFinite(value)) return NO_NUM;
    let [int, frac] = splitPoint(fixedAbs(value, keepDecimalPlaces));
    if (trimTrailingZeros) frac = frac.replace(/0+$/, "");
    if (addComma) int = groupThousands(int);
    return signOf(value, showPositiveSign) + joinPoint(int, frac);
  }

  /** 2 decimals with "," groups. */
  static fmtAmt(value: number): string {
    return StrUtil.fmtAmount(value, { addComma: true, keepDecimalPlaces: 2 });
  }

  /** Fixed decimals with "," groups (a negative count means 6); "-" for a value below 0, never "+". */
  static fmtMoneyNum(value: number, decimals: number): string {
    if (!Number.isFinite(value)) return NO_NUM;
    return signOf(value, false) + StrUtil.addMoneyComma(fixedAbs(value, decimals < 0 ? 6 : decimals));
  }

  /** "," groups in the integer part of a text of unsigned digits with an optional fraction. */
  static addMoneyComma(t: string): string {
    const i = t.indexOf(".");
    const int = i < 0 ? t : t.slice(0, i);
    if (int.length <= 3) return t;
    return groupThousands(int) + (i < 0 ? "" : t.slice(i));
  }

  /** 2 decimals with "," groups, the minus sign in front. */
  static formatCurrency(value: number): string {
    return StrUtil.fmtMoneyNum(value, 2);
  }

  /** Compact: "1.50K", "2.50M", "3.00B"; below 1000, and every negative value, with 2 decimals. */
  static fmtNum(value: number): string {
    if (!Number.isFinite(value)) return NO_NUM;
    if (value >= 1e9) return `${fixedAbsDiv(value, 1e9, 2)}B`;
    if (value >= 1e6) return `${fixedAbsDiv(value, 1e6, 2)}M`;
    if (value >= 1e3) return `${fixedAbsDiv(value, 1e3, 2)}K`;
    return signOf(value, false) + fixedAbs(value, 2);
  }

  /** Fixed decimals (rounded half up) without trailing zeros: 1.5 is "1.5", 2 is "2". */
  static d2Amt(value: number, { decimal = 2 }: { decimal?: number } = {}): string {
    if (!Number.isFinite(value)) return NO_NUM;
    const [int, frac] = splitPoint(fixedAbs(value, decimal));
    // only the fraction loses its zeros: with 0 decimals 100 stays "100"
    return signOf(value, false) + joinPoint(int, frac.replace(/0+$/, ""));
  }
}

/** The validators and parsers on a text. */
export class StrEx {
  static isValidUsername = StrUtil.isValidUsername;
  static isValidPasswordEx = StrUtil.isValidPasswordEx;
  static isValidPassword = StrUtil.isValidPassword;
  static isValidEmail = StrUtil.isValidEmail;
  static allNum = StrUtil.isAllNumber;
  static isAllCharAndNum = StrUtil.isAllCharAndNum;
  static isCryptoAddress = StrUtil.isCryptoAddress;
  static isValidAmt = StrUtil.isValidAmount;
  static parseAmt = StrUtil.parseAmount;

  /** The real number a text holds; 0 for an empty or bad text. */
  static toDou(t: string): number {
    if (t === "") return 0;
    const n = parseNum(t);
    if (n === undefined) log(`StrEx.toDou: not a number: ${t}`);
    return n ?? 0;
  }
}

/** The whole number a text holds, 0 when it holds none. */
export class Str2Num {
  static toI(t: string): number {
    return StrUtil.getInt(t, 0);
  }
}
