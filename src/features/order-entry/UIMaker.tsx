import "./orderEntry.css";
import type { ReactElement } from "react";
import { type Color, TRANSPARENT } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { TextCtrl } from "../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../core/GFocusNodeGroup";
import { AppTexts } from "../../l10n/AppTexts";
import { GEditor, GEditorEasyInputType } from "../../ui/GEditor";
import { KitIcon } from "../../ui/KitIcon";
import { MoneyInputFormatter } from "../../ui/MoneyInputFormatter";
import type { TextEditingValue, TextInputFormatter } from "../../ui/TextInputFormatterUtil";
import { editValueAtEnd } from "../../ui/TextInputFormatterUtil";
import { UI } from "../../ui/UI";
import { StrUtil } from "../../util/StrUtil";
import { stepValue } from "./contractOrderRules";

/** Lets digits through and nothing else. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old: TextEditingValue, next: TextEditingValue) =>
    editValueAtEnd(next.text.replace(/[^0-9]/g, "")),
};

export interface ValueBtnOpts {
  /** The decimals the stepped number is written with (the field's own). */
  decimalPlaces: number;
  isAdd?: boolean;
  maxVal?: number;
  minVal?: number;
  onOptDone?: () => void;
  size?: number;
  testId?: string;
}

export interface MoneyEditorOpts {
  hint: string;
  fn?: FocusNode;
  /** Decimals allowed (the field's own: a product's price decimals, 2 for an amount); 2 when not above 0. */
  decimalRange: number;
  /** Digits allowed before the point (no bound when not given). */
  intDigits?: number;
  /** The app's amount keypad instead of the phone's keyboard. */
  keypad?: boolean;
  clFocusSide?: Color;
  clSide?: Color;
  /** Design units. */
  fntSize?: number;
  /** The field's accessible name: the caption beside it. */
  label?: string;
  testId?: string;
}

/** The order forms' minus and plus buttons and their number fields. */
export class UIMaker {
  /** A square tap target with a plus or minus icon; its name says what it does. */
  static baseValueBtn(size: number, onTap: () => void, isAdd: boolean, testId?: string): ReactElement {
    const t = AppTexts.text;
    return (
      <button
        type="button"
        className="oe-valbtn"
        aria-label={isAdd ? t.increase : t.decrease}
        data-testid={testId}
        style={{ width: UI.w(size), height: UI.w(size) }}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        onContextMenu={(e) => e.preventDefault()}
      >
        <KitIcon name={isAdd ? "plus" : "minus"} size={UI.w(35)} color={GTheme.clIconMain} />
      </button>
    );
  }

  /** A button that steps the number of a field by `step`, within its bounds, and writes it with fixed decimals. */
  static valueBtn(ctrl: TextCtrl, step: number, o: ValueBtnOpts): ReactElement {
    const isAdd = o.isAdd ?? true;
    const tap = () => {
      const v = stepValue(ctrl.value, step, { isAdd, minVal: o.minVal, maxVal: o.maxVal });
      if (v !== undefined) ctrl.value = StrUtil.fmtAmount(v, { keepDecimalPlaces: o.decimalPlaces });
      o.onOptDone?.();
    };
    return UIMaker.baseValueBtn(o.size ?? 65, tap, isAdd, o.testId);
  }

  /** A money field: digits and one point, at most so many decimals. */
  static allocEditMoney(ctrl: TextCtrl, o: MoneyEditorOpts): ReactElement {
    const d = o.decimalRange;
    const clSide = o.clSide ?? TRANSPARENT;
    return GEditor.easy(ctrl, {
      inputType: o.keypad ? GEditorEasyInputType.amount : GEditorEasyInputType.text,
      inputMode: "decimal",
      focusNode: o.fn,
      hintText: o.hint,
      clHintTxt: GTheme.clCaption,
      clText: GTheme.clMainText,
      clFocus: GTheme.clMainText,
      clBackground: TRANSPARENT,
      clEnableSide: clSide,
      clDisableSide: clSide,
      clFocusedSide: o.clFocusSide ?? clSide,
      sideRadius: UI.w(10),
      fntSize: UI.w(o.fntSize ?? 24),
      textAlign: "center",
      inputFormatters: [new MoneyInputFormatter(d > 0 ? d : 2, o.intDigits)],
      label: o.label,
      testId: o.testId,
    });
  }

  /** A whole-number field without a frame. */
  static allocEditLot(ctrl: TextCtrl, fn: FocusNode, hint: string, testId?: string): ReactElement {
    return GEditor.easy(ctrl, {
      inputMode: "numeric",
      focusNode: fn,
      hintText: hint,
      clHintTxt: GTheme.clCaption,
      clText: GTheme.clMainText,
      clFocus: GTheme.clMainText,
      clBackground: TRANSPARENT,
      clEnableSide: TRANSPARENT,
      clDisableSide: TRANSPARENT,
      clFocusedSide: TRANSPARENT,
      fntSize: UI.w(24),
      textAlign: "center",
      inputFormatters: [digitsOnly],
      testId,
    });
  }
}
