import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { TextCtrl } from "../../core/GEditorCtrlGroup";
import { FocusNode } from "../../core/GFocusNodeGroup";
import { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { GEditor, GEditorEasyInputType } from "../../ui/GEditor";
import { editValueAtEnd, type TextEditingValue, type TextInputFormatter } from "../../ui/TextInputFormatterUtil";
import { UI } from "../../ui/UI";
import { ZuTouchBar } from "../../ui/ZuTouchBar";
import { parseIntStrict } from "../../util/num";
import { Str2Num } from "../../util/StrUtil";
import { popSheet, SheetButton, SheetPanel, SheetTitleBar, sliderImages } from "./sheetKit";
import { UIMaker } from "./UIMaker";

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

/** The leverage sheet's state: the chosen leverage and its field, which reads "5X" unless it is being typed in. */
export class MarginSettingsState {
  readonly steps: readonly number[];
  readonly leverage = new MxObj(0);
  readonly tecValue = new TextCtrl();
  readonly fnValue = new FocusNode();
  readonly formatter: LeverageKeypadInputFormatter;

  constructor(current: number, steps: readonly number[]) {
    // a product that lists no leverage trades at 1x
    this.steps = steps.length > 0 ? steps : [1];
    this.formatter = new LeverageKeypadInputFormatter(this.last);
    this.leverage.set(this.check(current));
    this.tecValue.value = `${this.leverage.data}X`;
  }

  get first(): number {
    return this.steps[0];
  }
  get last(): number {
    return this.steps[this.steps.length - 1];
  }
  check(v: number): number {
    return checkValue(v, this.steps);
  }

  /** Leaving the field brings its number into range and shows it with its "X"; typing in it shows digits only. */
  onFocusChanged(focused: boolean): void {
    const ed = this.tecValue;
    if (!focused) {
      const v = this.check(leverOf(ed.value));
      ed.value = `${v}X`;
      this.leverage.set(v);
      return;
    }
    const digits = ed.value.replace(/[^0-9]/g, "");
    if (digits === "") {
      if (ed.value !== "") ed.value = "";
      return;
    }
    const n = parseIntStrict(digits);
    const text = String(n === undefined ? this.last : Math.min(n, this.last));
    if (text !== ed.value) ed.value = text;
  }

  /** The minus and plus buttons step by 1, within the first and last step. */
  onStep(isAdd: boolean): void {
    let v = leverOf(this.tecValue.value);
    if (v < 1) v = this.first;
    v = isAdd ? Math.min(v + 1, this.last) : Math.max(v - 1, this.first);
    this.select(this.check(v));
  }

  /** A value from the buttons or the slider: the cell and the field follow it. */
  select(v: number): void {
    this.leverage.set(v);
    this.tecValue.value = this.fnValue.hasFocus.data ? String(v) : `${v}X`;
  }

  /** What the confirm button closes with: the field's number in range (an empty field gives the first step). */
  get confirmed(): number {
    return this.check(leverOf(this.tecValue.value));
  }
}

const Slider = observer(function Slider({ st }: { st: MarginSettingsState }) {
  // one step leaves nothing to slide between
  if (st.steps.length < 2) return null;
  return (
    <div className="oe-lever-slider">
      <ZuTouchBar
        steps={st.steps}
        value={st.leverage.data}
        sizeFn={UI.w}
        {...sliderImages()}
        fmtValue={(v) => `${v}X`}
        fmtStepLabel={(v) => `${v}X`}
        stepLabStyle={{ fntSize: 24, color: GTheme.clZuBarLabel, offset: 0 }}
        barTop={20}
        billboardMode={500}
        onChanged={(v) => st.select(v)}
        testId="lever-slider"
      />
    </div>
  );
});

const Sheet = observer(function Sheet({ st, close }: { st: MarginSettingsState; close: (v: number) => void }) {
  const t = AppTexts.text;
  useEffect(
    () =>
      reaction(
        () => st.fnValue.hasFocus.data,
        (f) => st.onFocusChanged(f),
      ),
    [st],
  );
  return (
    <SheetPanel testId="leverage-sheet" onTap={() => st.fnValue.unfocus()}>
      <div style={{ height: UI.w(14) }} />
      <SheetTitleBar title={t.adjust_leverage} onClose={() => close(-1)} />
      <div style={{ height: UI.w(32) }} />
      <div className="oe-lever-row">
        {GEditor.easy(st.tecValue, {
          inputType: GEditorEasyInputType.amount,
          focusNode: st.fnValue,
          textAlign: "center",
          fntSize: UI.w(28),
          clEnableSide: GTheme.clLimit,
          clDisableSide: GTheme.clLimit,
          clFocusedSide: GTheme.clFieldFocus,
          sideRadius: UI.w(16),
          inputFormatters: [st.formatter],
          label: t.adjust_leverage,
          testId: "lever-field",
        })}
        <div className="oe-lever-btn oe-at-start">
          {UIMaker.baseValueBtn(75, () => st.onStep(false), false, "lever-minus")}
        </div>
        <div className="oe-lever-btn oe-at-end">
          {UIMaker.baseValueBtn(75, () => st.onStep(true), true, "lever-plus")}
        </div>
      </div>
      <div style={{ height: UI.w(50) }} />
      <Slider st={st} />
      <div className="oe-warn" style={{ color: css(GTheme.clCaption) }}>
        {t.high_leverage_risk_warning}
      </div>
      <div className="oe-pad">
        <SheetButton title={t.confirm} onTap={() => close(st.confirmed)} testId="lever-confirm" className="oe-btn" />
      </div>
      <div style={{ height: UI.w(60) }} />
    </SheetPanel>
  );
});

/** The leverage sheet: the chosen leverage, or -1 when it was closed without a choice. */
export class UIPopMarginSettings {
  static async pop(current: number, steps: readonly number[]): Promise<number> {
    const st = new MarginSettingsState(current, steps);
    const v = await popSheet<number>((close) => <Sheet st={st} close={close} />);
    return v ?? -1;
  }
}
