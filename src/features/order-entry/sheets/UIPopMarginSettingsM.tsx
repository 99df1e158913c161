/*
 * Draws the sheet that sets a leverage by typing, by the minus and plus buttons or by a slider.
 * All three work on one form, which holds the steps, the chosen leverage and the field's text. The
 * buttons and the slider set leverage and text together, while a typed number reaches the leverage
 * only once the field loses the focus. Confirm reads the field's text, so a typed number counts
 * even before that.
 */
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { UI } from "../../../ui/UI";
import { ZuTouchBar } from "../../../ui/ZuTouchBar";
import { UIMaker } from "../UIMaker";
import { SheetButton, SheetPanel, SheetTitleBar, sliderImages } from "./sheetKit";
import type { UIPopMarginSettingsCtrl } from "./UIPopMarginSettingsCtrl";

type P = { ctrl: UIPopMarginSettingsCtrl };

/**
 * An observer of its own, so a changed leverage moves the bar without redrawing the sheet around
 * it. The reducer stores the slider's value without a range check; only confirming or leaving the
 * field holds the number to the steps again.
 */
const Slider = observer(function Slider({ ctrl }: P) {
  // The list has at least one entry, as the form's start state puts [1] in place of an empty one.
  const steps = ctrl.form.get("steps");
  // one step leaves nothing to slide between
  if (steps.length < 2) return null;
  return (
    <div className="oe-lever-slider">
      <ZuTouchBar
        steps={steps}
        value={ctrl.form.get("leverage")}
        sizeFn={UI.w}
        {...sliderImages()}
        fmtValue={(v) => `${v}X`}
        fmtStepLabel={(v) => `${v}X`}
        stepLabStyle={{ fntSize: 24, color: GTheme.clZuBarLabel, offset: 0 }}
        barTop={20}
        billboardMode={500}
        onChanged={(v) => ctrl.onSlide(v)}
        testId="lever-slider"
      />
    </div>
  );
});

/** The sheet: the leverage field between its minus and plus, the slider over the steps, the warning and confirm. */
export const UIPopMarginSettingsM = observer(function UIPopMarginSettingsM({ ctrl }: P) {
  const t = AppTexts.text;
  const m = ctrl.model;
  // A tap on the panel unfocuses the field, and the controller's reaction to the focus then brings
  // the text into range: "0" becomes "1X" when the first step is 1. The buttons move by 1 and not
  // to the next offered step, so plus at 7 gives 8. Steps and slides pass on whether the field has
  // the focus, which decides between "8" and "8X".
  return (
    <SheetPanel testId="leverage-sheet" onTap={() => m.fnValue.unfocus()}>
      <div style={{ height: UI.w(14) }} />
      <SheetTitleBar title={t.adjust_leverage} onClose={() => ctrl.onTapClose()} />
      <div style={{ height: UI.w(32) }} />
      <div className="oe-lever-row">
        {GEditor.easy(m.edValue, {
          inputType: GEditorEasyInputType.amount,
          focusNode: m.fnValue,
          textAlign: "center",
          fntSize: UI.w(28),
          clEnableSide: GTheme.clLimit,
          clDisableSide: GTheme.clLimit,
          clFocusedSide: GTheme.clFieldFocus,
          sideRadius: UI.w(16),
          inputFormatters: [ctrl.formatter],
          label: t.adjust_leverage,
          testId: "lever-field",
        })}
        <div className="oe-lever-btn oe-at-start">
          {UIMaker.baseValueBtn(75, () => ctrl.onStep(false), false, "lever-minus")}
        </div>
        <div className="oe-lever-btn oe-at-end">
          {UIMaker.baseValueBtn(75, () => ctrl.onStep(true), true, "lever-plus")}
        </div>
      </div>
      <div style={{ height: UI.w(50) }} />
      <Slider ctrl={ctrl} />
      <div className="oe-warn" style={{ color: css(GTheme.clCaption) }}>
        {t.high_leverage_risk_warning}
      </div>
      <div className="oe-pad">
        <SheetButton title={t.confirm} onTap={() => ctrl.onTapConfirm()} testId="lever-confirm" className="oe-btn" />
      </div>
      <div style={{ height: UI.w(60) }} />
    </SheetPanel>
  );
});
