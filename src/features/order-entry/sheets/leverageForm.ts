import type { FormRules } from "../../../core/form";
import { editValueAtEnd, type TextEditingValue, type TextInputFormatter } from "../../../ui/TextInputFormatterUtil";
import { parseIntStrict } from "../../../util/num";
import { Str2Num } from "../../../util/StrUtil";

/** A leverage within the offered steps: the first below them, the last above them. */
export function checkValue(v: number, steps: readonly number[]): number {
  const first = steps[0];
  const last = steps[steps.length - 1];
  if (v < first) return first;
  if (v > last) return last;
  return v;
}

/** The whole number a leverage text holds, its "X" left out; 0 when none. */
const leverOf = (t: string): number => Str2Num.toI(t.replaceAll("X", ""));

/** The leverage field's formatter: digits only, never above the highest step; a number too long is refused. */
export class LeverageKeypadInputFormatter implements TextInputFormatter {
  constructor(readonly maximum: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, "");
    if (digits === "") return editValueAtEnd("");
    const n = parseIntStrict(digits);
    if (n === undefined) return oldValue;
    return editValueAtEnd(String(Math.min(n, this.maximum)));
  }
}

/** The leverage sheet: the offered steps, the chosen leverage and its field, which reads "5X" unless typed in. */
export interface LeverageState {
  readonly steps: readonly number[];
  readonly leverage: number;
  readonly text: string;
}

const first = (s: LeverageState): number => s.steps[0];
const last = (s: LeverageState): number => s.steps[s.steps.length - 1];

/** The sheet opens at the current leverage in range; a product that lists no leverage trades at 1x. */
export function leverageStart(current: number, offered: readonly number[]): LeverageState {
  const steps = offered.length > 0 ? offered : [1];
  const leverage = checkValue(current, steps);
  return { steps, leverage, text: `${leverage}X` };
}

export type LeverageAction =
  /** The field took or lost the focus. */
  | { readonly type: "focus"; readonly focused: boolean }
  /** The minus or plus button: a step of 1 within the first and the last step. */
  | { readonly type: "step"; readonly isAdd: boolean; readonly focused: boolean }
  /** A value from the slider. */
  | { readonly type: "select"; readonly value: number; readonly focused: boolean };

/** A value chosen by a button or the slider: the field follows it, with its "X" unless it is being typed in. */
const select = (s: LeverageState, v: number, focused: boolean): LeverageState => ({
  ...s,
  leverage: v,
  text: focused ? String(v) : `${v}X`,
});

/** Leaving the field brings its number into range and shows it with its "X"; typing in it shows digits only. */
function onFocus(s: LeverageState, focused: boolean): LeverageState {
  if (!focused) {
    const v = checkValue(leverOf(s.text), s.steps);
    return { ...s, leverage: v, text: `${v}X` };
  }
  const digits = s.text.replace(/[^0-9]/g, "");
  if (digits === "") return s.text === "" ? s : { ...s, text: "" };
  const n = parseIntStrict(digits);
  return { ...s, text: String(n === undefined ? last(s) : Math.min(n, last(s))) };
}

export function reduceLeverage(s: LeverageState, a: LeverageAction): LeverageState {
  switch (a.type) {
    case "focus":
      return onFocus(s, a.focused);
    case "step": {
      let v = leverOf(s.text);
      if (v < 1) v = first(s);
      v = a.isAdd ? Math.min(v + 1, last(s)) : Math.max(v - 1, first(s));
      return select(s, checkValue(v, s.steps), a.focused);
    }
    case "select":
      return select(s, a.value, a.focused);
  }
}

export interface LeverageSummary {
  /** What the confirm button closes with: the field's number in range (an empty field gives the first step). */
  readonly confirmed: number;
  /** The highest step, which the field's typing stops at. */
  readonly last: number;
}

export const leverageRules: FormRules<LeverageState, LeverageAction, void, LeverageSummary> = {
  reduce: reduceLeverage,
  summary: (s) => ({ confirmed: checkValue(leverOf(s.text), s.steps), last: last(s) }),
  // every leverage in range goes
  errors: () => [],
};
