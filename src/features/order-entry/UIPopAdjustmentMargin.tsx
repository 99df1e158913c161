/*
 * Runs the sheet that adds margin to an open position or takes some out. One AdjustMarginState is
 * made per opening and shared by the observer components, which read its cells and pass taps, tab
 * changes and slider moves back to it. The amount text is the source of truth: the slider writes
 * into that text, and the reaction from listen() recomputes the liquidation price from it.
 * confirm() checks the amount against the current tab's maximum, sends it and then starts the
 * reload of assets and orders. The sheet closes with true after that success; any other ending
 * reaches the caller as false.
 */
import Decimal from "decimal.js";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ApiOrder } from "../../api/order";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { TextCtrl } from "../../core/GEditorCtrlGroup";
import { FocusNode } from "../../core/GFocusNodeGroup";
import { BusyCell, MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { OnceTap } from "../../services/OnceTap";
import { GUser } from "../../stores/GUser";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { GEditor, GEditorEasyInputType } from "../../ui/GEditor";
import { MoneyInputFormatter } from "../../ui/MoneyInputFormatter";
import { TabInfo } from "../../ui/TabInfo";
import { UI } from "../../ui/UI";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { UINum } from "../../ui/UINum";
import { ZuLoading } from "../../ui/ZuLoading";
import { ZuTouchBar, type ZuTouchBarState } from "../../ui/ZuTouchBar";
import { StrEx, StrUtil } from "../../util/StrUtil";
import { AMOUNT_INT_DIGITS } from "./contractOrderRules";
import { FromLivePrice, pairPriceDown } from "./livePrice";
import type { AdjustmentMarginInfo } from "./orderEntryTypes";
import { sendOnce } from "./orderOnce";
import { type MarginTerms, marginLiquidation, marginSliderText, maxDecrease, maxIncrease } from "./positionRules";
import { InfoLine, popSheet, SheetButton, SheetPanel, SheetTitleBar, sliderImages } from "./sheetKit";

const INCREASE = 0;

/** The margin sheet's state: the tab, the amount, the liquidation price it would give and the one change. */
export class AdjustMarginState {
  readonly tabs = new TabInfo();
  readonly tabIdx = new MxObj(INCREASE);
  readonly touchValue = new MxObj(0);
  /**
   * Derived from the amount and the tab; updateForceClosePrice() is its one writer, so nothing
   * else should set it.
   */
  readonly forceClosePrice = new MxObj<Decimal>(new Decimal(0));
  /** Taken once, when the sheet opens. */
  readonly maxDecreaseAmt: number;
  readonly value = new TextCtrl();
  readonly fnValue = new FocusNode();
  readonly busy = new BusyCell();
  /**
   * Handle to the mounted bar, filled in by the Slider component's effect. It is null until then,
   * which is why onTabChanged() uses optional chaining.
   */
  slider: ZuTouchBarState | null = null;
  private readonly once = new OnceTap();
  /**
   * The position's figures as they stood at opening. Both maximums and the liquidation price are
   * computed from this one object, so they agree with each other.
   */
  private readonly terms: MarginTerms;

  constructor(readonly info: AdjustmentMarginInfo) {
    this.terms = {
      p: info.openPositionPrice,
      l: info.marginLv,
      i: info.initValue,
      a: info.appended,
      isLong: info.isOpenLong,
    };
    // Needs the terms assigned just above, so the order of these two statements matters.
    this.maxDecreaseAmt = maxDecrease(this.terms, info.profit);
    this.tabs.setOnTabChg((i) => this.onTabChanged(i));
    // A MobX reaction does not run its effect for the initial value, so the first price has to be
    // computed here.
    this.updateForceClosePrice();
  }

  /**
   * Reads an observable cell, so components that use it re-render on a tab change. Any index other
   * than INCREASE counts as the decrease tab.
   */
  get isAdd(): boolean {
    return this.tabIdx.data === INCREASE;
  }

  /** The most that can be added now: it follows the balance. */
  get maxInputWithAdd(): number {
    return maxIncrease(this.terms, GUser.ins.availableAccountAmt);
  }

  /** The maximum of the tab in force. */
  get max(): number {
    return this.isAdd ? this.maxInputWithAdd : this.maxDecreaseAmt;
  }

  /** The field and the slider take input on the increase tab, and on the decrease tab only when something can go. */
  get enabled(): boolean {
    return this.isAdd || this.maxDecreaseAmt > 0;
  }

  /**
   * Parsed from the text on each read. There is no second copy of the amount that could drift from
   * what the field shows.
   */
  get amount(): number {
    return StrEx.parseAmt(this.value.value);
  }

  updateForceClosePrice(): void {
    this.forceClosePrice.set(marginLiquidation(this.terms, this.amount, this.isAdd));
  }

  /**
   * The comparer answers false, so the effect runs whenever the tracked text is evaluated again,
   * even if the result is equal. The returned disposer must be called when the sheet goes away;
   * the Sheet's effect hands it to React for that.
   */
  listen(): () => void {
    return reaction(
      () => this.value.text.data,
      () => this.updateForceClosePrice(),
      { equals: () => false },
    );
  }

  /** Another tab: the amount empties and the slider goes back to its start. */
  onTabChanged(i: number): void {
    // Choosing the tab already in force must not wipe a typed amount.
    if (i === this.tabIdx.data) return;
    // The index changes before the text is emptied, so the recalculation triggered by the text
    // already works with the new tab's direction.
    this.tabIdx.set(i);
    this.value.value = "";
    this.slider?.toZero();
  }

  onSlider(p: number): void {
    this.touchValue.set(p);
    // The same slider position gives a different amount on each tab, because max depends on the
    // tab and, for an increase, on the current balance.
    this.value.value = marginSliderText(p, this.max);
    // Called directly as well, so the price is right even if listen() has not been started.
    this.updateForceClosePrice();
  }

  /** Sends the change; true when the venue took it. One change at a time. */
  async confirm(): Promise<boolean> {
    if (this.busy.busy) return false;
    this.fnValue.unfocus();
    const t = AppTexts.text;
    // The confirm button stays tappable when the field and slider are disabled, so the case of
    // nothing to take out is stopped here, without a dialog.
    if (!this.isAdd && !(this.maxDecreaseAmt > 0)) return false;
    const amt = this.amount;
    // Written as a negated comparison so that NaN is caught together with zero and negative
    // amounts.
    if (!(amt > 0)) {
      await UIDialogYNC.show({ title: t.please_enter_correct_amount, showCancel: false });
      return false;
    }
    // more than the tab allows would be refused: say so before sending
    if (new Decimal(amt).gt(this.max)) {
      // The comparison is strict: with a maximum of 50, an amount of 50 goes through and 50.01
      // stops here. The formatted maximum appears in the decrease message; the increase message
      // speaks of the balance instead.
      const max = StrUtil.fmtAmount(this.max, { addComma: true, keepDecimalPlaces: 2 });
      await UIDialogYNC.show({
        title: this.isAdd ? t.insufficient_balance : t.exceeds_maximum_amount(max),
        showCancel: false,
      });
      return false;
    }
    // On the path that gets here nothing was awaited since the amount was read, so the value sent
    // is the one that was checked.
    const req = { amt, isAdd: this.isAdd, orderId: this.info.id };
    const ok = await this.busy.run(() =>
      sendOnce(this.once, req, (once) => ZuLoading.during(() => ApiOrder.reqUpdateBond(req, once))),
    );
    // The sheet stays open with its amount, so the user can try again.
    if (!ok) return false;
    UI.toast(t.update_success);
    // the row shows its new margin and liquidation price once its list is reloaded
    void GUserUpdater.updateUserAssets();
    GUserUpdater.updateAllOrderList();
    return true;
  }
}

const Tabs = observer(function Tabs({ st }: { st: AdjustMarginState }) {
  const t = AppTexts.text;
  // the titles follow the language
  const titles = [t.increase, t.decrease];
  // The joined string keeps the effect below tied to the wording. The titles array is new on each
  // render and as a dependency would rerun the effect every time. A title must not contain the
  // separator, or the split would yield extra tabs.
  const key = titles.join("|");
  useEffect(() => {
    st.tabs.set(key.split("|"));
  }, [st, key]);
  // The effect that sets the titles runs after the first render, so there may be no tab controller
  // to draw yet.
  if (!st.tabs.ctrl.data) return null;
  return (
    <div className="oe-margin-tabs" data-testid="margin-tabs">
      {st.tabs.uiTabBar(28, 24, { fixed: true, clLabSel: GTheme.clMainText, clLabUnSel: GTheme.clCaption })}
    </div>
  );
});

const AmountRow = observer(function AmountRow({ st }: { st: AdjustMarginState }) {
  return (
    <div className="oe-lever-row">
      {GEditor.easy(st.value, {
        inputType: GEditorEasyInputType.amount,
        focusNode: st.fnValue,
        enabled: st.enabled,
        hintText: AppTexts.text.please_enter_amount_value,
        sideRadius: UI.w(16),
        inputFormatters: [new MoneyInputFormatter(2, AMOUNT_INT_DIGITS)],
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

const Slider = observer(function Slider({ st }: { st: AdjustMarginState }) {
  const ref = useRef<ZuTouchBarState>(null);
  // Without a dependency list this runs after every render, so the state keeps the bar's current
  // handle. The bar's value prop stays 0, and resets go through toZero() on this handle.
  useEffect(() => {
    st.slider = ref.current;
  });
  return (
    <div className="oe-lever-slider">
      <ZuTouchBar
        {...sliderImages()}
        sizeFn={UI.w}
        value={0}
        enable={st.enabled}
        stepLabStyle={{ fntSize: 24, color: GTheme.clZuBarLabel, offset: 0 }}
        onChanged={(p) => st.onSlider(p)}
        stateRef={ref}
        testId="margin-slider"
      />
    </div>
  );
});

const Figures = observer(function Figures({ st }: { st: AdjustMarginState }) {
  const t = AppTexts.text;
  return (
    <div className="oe-lines">
      <InfoLine
        label={st.isAdd ? t.max_increase : t.max_decrease}
        value={
          // what can be taken out follows the position's profit at the latest price; what can be added, the balance
          <FromLivePrice down={() => !st.isAdd && pairPriceDown(st.info.tranPair)} testId="margin-max-stale">
            <UINum value={st.max} dp={2} kind="amount" />
          </FromLivePrice>
        }
        fntSize={24}
        valueColor={GTheme.clCaption}
        testId="margin-max"
      />
      <InfoLine
        label={t.liquidation_price}
        value={<UINum value={st.forceClosePrice.data} dp={st.info.fixCount} kind="price" group={false} />}
        fntSize={24}
        valueColor={GTheme.clCaption}
        testId="margin-liq"
      />
    </div>
  );
});

const Sheet = observer(function Sheet({ st, close }: { st: AdjustMarginState; close: (ok: boolean) => void }) {
  const t = AppTexts.text;
  // listen() returns its disposer, which React calls on unmount or when another state object is
  // passed in.
  useEffect(() => st.listen(), [st]);
  return (
    <SheetPanel testId="margin-sheet" onTap={() => st.fnValue.unfocus()}>
      <div style={{ height: UI.w(14) }} />
      <SheetTitleBar title={t.adjust_margin} onClose={() => close(false)} closeSize={40} />
      <div style={{ height: UI.w(33) }} />
      <Tabs st={st} />
      <div style={{ height: UI.w(30) }} />
      <AmountRow st={st} />
      <div style={{ height: UI.w(40) }} />
      <Slider st={st} />
      <div style={{ height: UI.w(30) }} />
      <Figures st={st} />
      <div style={{ height: UI.w(60) }} />
      <div className="oe-pad">
        <SheetButton
          title={t.confirm}
          onTap={() => void st.confirm().then((ok) => ok && close(true))}
          busy={st.busy}
          testId="margin-confirm"
        />
      </div>
      <div style={{ height: UI.w(80) }} />
    </SheetPanel>
  );
});

/** Adds margin to an open position or takes some out; true after a successful change. */
export class UIPopAdjustmentMargin {
  static async pop(info: AdjustmentMarginInfo): Promise<boolean> {
    const st = new AdjustMarginState(info);
    // Comparing with true turns a sheet that ended without a result into false.
    return (await popSheet<boolean>((close) => <Sheet st={st} close={close} />, { busy: st.busy })) === true;
  }
}
