import { editValueAtEnd, type TextEditingValue, type TextInputFormatter } from "./TextInputFormatterUtil";

/** Keeps typed or pasted money text a plain decimal with at most `decimalRange` digits after the point. */
export class MoneyInputFormatter implements TextInputFormatter {
  readonly decimalRange: number;

  constructor(decimalRange: number) {
    this.decimalRange = Math.max(0, Math.trunc(decimalRange) || 0);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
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
    return editValueAtEnd(t);
  }
}
