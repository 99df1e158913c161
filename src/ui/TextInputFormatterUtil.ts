/** A field's text with its selection; the formatters of this app always return a collapsed caret. */
export interface TextEditingValue {
  readonly text: string;
  /** Caret or selection offsets into the text. */
  readonly selection: { readonly base: number; readonly extent: number };
}

/** Turns an edit of a field into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The text with the caret collapsed at its end. */
export function editValueAtEnd(text: string): TextEditingValue {
  return { text, selection: { base: text.length, extent: text.length } };
}

export class TextInputFormatterUtil {
  /** Runs the new value through each formatter in order; no formatters give the new value unchanged. */
  static applyChain(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
    formatters?: readonly TextInputFormatter[] | null,
  ): TextEditingValue {
    if (!formatters || formatters.length === 0) return newValue;
    let v = newValue;
    for (const f of formatters) v = f.formatEditUpdate(oldValue, v);
    return v;
  }
}
