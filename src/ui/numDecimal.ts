import Decimal from "decimal.js";
import { decValue, type NumValue } from "./numText";

/** The decimal value of a figure, for a screen's own arithmetic; undefined for anything that is not a finite number. */
export function toDecimal(v: NumValue): Decimal | undefined {
  const d = decValue(v);
  if (!d) return undefined;
  if (v instanceof Decimal) return v;
  return new Decimal(typeof v === "string" ? v.trim() : (v as number));
}
