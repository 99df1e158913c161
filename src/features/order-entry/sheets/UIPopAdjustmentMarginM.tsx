/*
 * Draws the adjust-margin sheet and passes its input to the controller. Tab changes and slides
 * become form actions, the amount field edits the form's own text, and the figures derived from
 * that form come back through `ctrl.figures`. The parts are separate observers, so typing an
 * amount need not redraw the whole sheet. The slider's knob is the exception to this flow: its
 * position lives in the touch bar and has to be reset by hand when the tab changes.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef } from "react";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import { UINum } from "../../../ui/UINum";
import { ZuTouchBar, type ZuTouchBarState } from "../../../ui/ZuTouchBar";
import { AMOUNT_INT_DIGITS } from "../contractOrderRules";
import { FromLivePrice } from "../livePrice";
import { InfoLine, SheetButton, SheetPanel, SheetTitleBar, sliderImages } from "./sheetKit";
import type { UIPopAdjustmentMarginCtrl } from "./UIPopAdjustmentMarginCtrl";

type P = { ctrl: UIPopAdjustmentMarginCtrl };

const FORMATTERS = [new MoneyInputFormatter(2, AMOUNT_INT_DIGITS)];

const Tabs = observer(function Tabs({ ctrl }: P) {
  const t = AppTexts.text;
  const tabs = ctrl.model.tabs;
  // the titles follow the language
  const titles = [t.increase, t.decrease];
  // The titles array is new on every render, so the effect depends on this joined text instead and
  // refills the strip when a title really changes. A title must not contain "|", or the split
  // would yield an extra tab. The order matters too: the controller turns the tab's index into the
  // kind of change.
  const key = titles.join("|");
  useEffect(() => {
    tabs.set(key.split("|"));
  }, [tabs, key]);
  // The effect fills the strip after the first render, so there may be nothing to draw yet.
  if (!tabs.ctrl.data) return null;
  return (
    <div className="oe-margin-tabs" data-testid="margin-tabs">
      {tabs.uiTabBar(28, 24, { fixed: true, clLabSel: GTheme.clMainText, clLabUnSel: GTheme.clCaption })}
    </div>
  );
});

/**
 * The field is enabled by the same figure the confirm checks: when it is false, no amount can be
 * typed and a tap on confirm sends nothing.
 */
const AmountRow = observer(function AmountRow({ ctrl }: P) {
  const m = ctrl.model;
  return (
    <div className="oe-lever-row">
      {GEditor.easy(m.edAmount, {
        inputType: GEditorEasyInputType.amount,
        focusNode: m.fnAmount,
        enabled: ctrl.figures.enabled,
        hintText: AppTexts.text.please_enter_amount_value,
        sideRadius: UI.w(16),
        inputFormatters: FORMATTERS,
        icon: (
          <span className="oe-unit oe-unit-big" style={{ color: css(GTheme.clCaption) }}>
            USD
          </span>
        ),
        testId: "margin-field",
      })}
    </div>
  );
});

const Slider = observer(function Slider({ ctrl }: P) {
  const ref = useRef<ZuTouchBarState>(null);
  const tab = ctrl.form.get("tab");
  // Remembers the tab the knob was last placed for; it starts as the current one, so mounting does
  // not trigger a reset.
  const shownTab = useRef(tab);
  // a new tab takes the knob back to the start (the slider tells nothing of it: the amount stays empty)
  useLayoutEffect(() => {
    // Compares tabs because an effect also runs on mount, when there is nothing to take back. As a
    // layout effect it moves the knob before the browser paints, so the new tab is not shown with
    // the old position.
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    ref.current?.toZero();
  }, [tab]);
  return (
    <div className="oe-lever-slider">
      <ZuTouchBar
        {...sliderImages()}
        sizeFn={UI.w}
        value={0}
        enable={ctrl.figures.enabled}
        stepLabStyle={{ fntSize: 24, color: GTheme.clZuBarLabel, offset: 0 }}
        onChanged={(p) => ctrl.onSlide(p)}
        stateRef={ref}
        testId="margin-slider"
      />
    </div>
  );
});

/**
 * The maximum is marked stale on the decrease tab alone, where it follows the profit at the latest
 * price. `down` is passed as a function, so the price state is read where the mark is drawn. The
 * liquidation price uses the position's own decimals and no "," groups, unlike the amount above
 * it.
 */
const Figures = observer(function Figures({ ctrl }: P) {
  const t = AppTexts.text;
  return (
    <div className="oe-lines">
      <InfoLine
        label={ctrl.figures.isAdd ? t.max_increase : t.max_decrease}
        value={
          <FromLivePrice down={() => ctrl.maxNotLive} testId="margin-max-stale">
            <UINum value={ctrl.figures.max} dp={2} kind="amount" />
          </FromLivePrice>
        }
        fntSize={24}
        valueColor={GTheme.clCaption}
        testId="margin-max"
      />
      <InfoLine
        label={t.liquidation_price}
        value={<UINum value={ctrl.figures.liquidation} dp={ctrl.info.fixCount} kind="price" group={false} />}
        fntSize={24}
        valueColor={GTheme.clCaption}
        testId="margin-liq"
      />
    </div>
  );
});

/** The sheet: the tabs, the amount and its slider, the maximum and the liquidation price after it, and confirm. */
export const UIPopAdjustmentMarginM = observer(function UIPopAdjustmentMarginM({ ctrl }: P) {
  // A tap on the panel takes the focus from the amount field. The confirm button gets the model's
  // busy state, the same one that makes the controller ignore a second confirm or the close icon
  // while a send is on its way.
  const t = AppTexts.text;
  return (
    <SheetPanel testId="margin-sheet" onTap={() => ctrl.model.fnAmount.unfocus()}>
      <div style={{ height: UI.w(14) }} />
      <SheetTitleBar title={t.adjust_margin} onClose={() => ctrl.onTapClose()} closeSize={40} />
      <div style={{ height: UI.w(33) }} />
      <Tabs ctrl={ctrl} />
      <div style={{ height: UI.w(30) }} />
      <AmountRow ctrl={ctrl} />
      <div style={{ height: UI.w(40) }} />
      <Slider ctrl={ctrl} />
      <div style={{ height: UI.w(30) }} />
      <Figures ctrl={ctrl} />
      <div style={{ height: UI.w(60) }} />
      <div className="oe-pad">
        <SheetButton
          title={t.confirm}
          onTap={() => void ctrl.onTapConfirm()}
          busy={ctrl.model.busy}
          testId="margin-confirm"
        />
      </div>
      <div style={{ height: UI.w(80) }} />
    </SheetPanel>
  );
});
