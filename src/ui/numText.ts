import type Decimal from "decimal.js";
import { type Dec, decOf } from "../util/exactDec";
import { type Cutting, fixedAbs, fixedAbsOf, groupThousands, joinPoint, NO_NUM, splitPoint } from "../util/MoneyText";
import { parseNum } from "../util/num";

/** A figure as records and calculators hold it: a number, a decimal or a number text. */
export type NumValue = number | string | Decimal | null | undefined;

/**
 * What the figure is: a price or an amount (decimals from the record: the product's or the coin's count),
 * a percent given in percent points (1.5 shows "1.50%"), or a ratio given as a fraction (0.015 shows "1.50%").
 */
export type NumKind = "price" | "amount" | "percent" | "ratio";

/** "auto": "-" below zero only; "always": also "+" from zero up (a change, a profit); "never": no sign. */
export type NumSign = "auto" | "always" | "never";

export interface NumFormat {
  /** Decimals shown. Always from the record the figure belongs to, never from a global. */
  dp: number;
  kind?: NumKind;
  sign?: NumSign;
  /** Cut the extra decimals instead of rounding half up. */
  cut?: boolean;
  /** "," groups in the integer part; on by default for prices and amounts. */
  group?: boolean;
  /** Drop trailing zeros of the fraction (and the point with them). */
  trim?: boolean;
  /** A value below zero that shows as zero keeps its "-" (a tiny loss reads "-0.00"). */
  minusZero?: boolean;
}

/** The exact value of a figure, or undefined for anything that is not a finite number. */
export function decValue(v: NumValue): Dec | undefined {
  if (v === null || v === undefined) return undefined;
  // the strict parser: "0x10", "1-2", "" and "1e309" are no numbers; a text keeps its digits
  if (typeof v === "string" && parseNum(v) === undefined) return undefined;
  return decOf(v);
}

/** Whether a figure is a finite number (anything else shows "--"). */
export const isNumValue = (v: NumValue): boolean => decValue(v) !== undefined;

/** A ratio shown in percent: the value times 100, exactly. */
const percentOf = (d: Dec): Dec =>
  d.scale >= 2 ? { ...d, scale: d.scale - 2 } : { ...d, coef: d.coef * 10n ** BigInt(2 - d.scale), scale: 0 };

/**
 * The text of a figure: cut or rounded on its decimal value (0.1 + 0.2 with 2 decimals is "0.30"), "," groups,
 * the sign by `sign`, "%" for percents and ratios; "--" for a value that is no finite number. A value that
 * shows as zero carries no "-" unless `minusZero` says so.
 */
export function numText(value: NumValue, f: NumFormat): string {
  const kind = f.kind ?? "amount";
  const how: Cutting = f.cut ? "cut" : "round";
  let fixed: string;
  let negative: boolean;
  if (typeof value === "number" && kind !== "ratio") {
    // a number as it stands: no decimal needed unless its digits need rounding (the book's figures, every tick)
    if (!Number.isFinite(value)) return NO_NUM;
    fixed = fixedAbs(value, f.dp, how);
    negative = value < 0;
  } else {
    const d = decValue(value);
    if (!d) return NO_NUM;
    const shown = kind === "ratio" ? percentOf(d) : d;
    fixed = fixedAbsOf(shown, f.dp, how);
    negative = shown.neg;
  }
  let [int, frac] = splitPoint(fixed);
  const zero = /^0*$/.test(int + frac);
  if (f.trim) frac = frac.replace(/0+$/, "");
  if (f.group ?? (kind === "price" || kind === "amount")) int = groupThousands(int);
  const sign = f.sign ?? "auto";
  let lead = "";
  if (sign !== "never") {
    if (negative && (!zero || f.minusZero)) lead = "-";
    else if (sign === "always") lead = "+";
  }
  const pct = kind === "percent" || kind === "ratio" ? "%" : "";
  return lead + joinPoint(int, frac) + pct;
}

/** Whether a figure is below zero as shown (the colour of a change or a profit); undefined when it is none. */
export function numIsDown(value: NumValue, f: Pick<NumFormat, "dp" | "kind" | "cut">): boolean | undefined {
  const d = decValue(value);
  if (!d) return undefined;
  const shown = f.kind === "ratio" ? percentOf(d) : d;
  return shown.neg && !/^[0.]*$/.test(fixedAbsOf(shown, f.dp, f.cut ? "cut" : "round"));
}

/**
 * The price texts of one product, made once per decimal count (the product's): that many decimals rounded half up,
 * no "," groups. `PriceFormat.of(p.decimalNum).price(x)`.
 */
export class PriceFormat {
  private static readonly made = new Map<number, PriceFormat>();

  static of(dp: number): PriceFormat {
    let f = PriceFormat.made.get(dp);
    if (!f) {
      f = new PriceFormat(dp);
      PriceFormat.made.set(dp, f);
    }
    return f;
  }

  private readonly f: NumFormat;

  private constructor(readonly dp: number) {
    this.f = { dp, kind: "price", group: false };
  }

  /** The price's text; "--" for no finite number. */
  price(v: NumValue): string {
    return numText(v, this.f);
  }

  /** The price as its text shows it (0 for no finite number). */
  shown(v: number): number {
    return Number.isFinite(v) ? Number(this.price(v)) : 0;
  }
}
