import { editValueAtEnd, type TextEditingValue, type TextInputFormatter } from "./TextInputFormatterUtil";

/**
 * Keeps typed or pasted money text a plain decimal with at most `decimalRange` digits after the point and, when
 * given, at most `maxIntDigits` before it (an edit that would pass them is refused: the text stays as it was).
 */
export class MoneyInputFormatter implements TextInputFormatter {
  readonly decimalRange: number;
  readonly maxIntDigits: number;

  constructor(decimalRange: number, maxIntDigits = Number.POSITIVE_INFINITY) {
    this.decimalRange = Math.max(0, Math.trunc(decimalRange) || 0);
    this.maxIntDigits = Math.max(1, Math.trunc(maxIntDigits) || 1);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let t = newValue.text;
    if (t === "") return editValueAtEnd("");
    t = t.replaceAll(",", ".").replace(/[^0-9.]/g, "");
    // "00…" collapses to a single zero; "05" stays as typed
    if (t.startsWith("00")) t = "0";
    if (t.startsWith(".")) t = `0${t}`;
    const dot = t.indexOf(".");
    if (dot >= 0) {
      t = t.slice(0, dot + 1) + t.slice(dot + 1).replaceAll(".", "");
      if (dot + this.decimalRange + 1 < t.length) t = t.slice(0, dot + this.decimalRange + 1);
    }
    // more digits before the point than allowed: refused, unless the text had as many already (set by the program)
    const intLen = intDigits(t);
    if (intLen > this.maxIntDigits && intLen > intDigits(oldValue.text)) return oldValue;
    return editValueAtEnd(t);
  }
}

/** The digits before the point of a plain decimal text. */
function intDigits(t: string): number {
  const dot = t.indexOf(".");
  return dot >= 0 ? dot : t.length;
}
