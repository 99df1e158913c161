import type Decimal from "decimal.js";
import { ApiOrder } from "../../../api/order";
import { sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { OnceTap } from "../../../services/OnceTap";
import { GUser } from "../../../stores/GUser";
import { errText } from "../../../ui/form/errText";
import { UI } from "../../../ui/UI";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { ZuLoading } from "../../../ui/ZuLoading";
import { sameFigure } from "../contract/contractOrderForm";
import { notLive } from "../livePrice";
import { marginChangeAt } from "../orderCodes";
import { reloadOrders } from "../orderRecords";
import type { MarginInputs } from "./marginForm";
import type { UIPopAdjustmentMarginModel } from "./UIPopAdjustmentMarginModel";

/** The adjust-margin sheet's controller: the tab, the slider, the figures and the one change it sends. */
export class UIPopAdjustmentMarginCtrl extends PageCtrl<UIPopAdjustmentMarginModel> {
  private readonly once = new OnceTap();

  constructor(
    model: UIPopAdjustmentMarginModel,
    private readonly closeSheet: (changed?: boolean) => void,
  ) {
    super(model);
  }

  get form() {
    return this.model.form;
  }
  get info() {
    return this.model.info;
  }

  override onInit(): void {
    this.model.tabs.setOnTabChg((i) => this.onTab(i));
  }

  /** The balance is read as it changes: what can be added follows it. */
  private inputs(): MarginInputs {
    return { info: this.info, balance: GUser.ins.availableAccountAmt };
  }

  private readonly summary = this.form.live(() => this.inputs());
  private readonly figures = {
    isAdd: this.summary.figure((s) => s.isAdd),
    max: this.summary.figure((s) => s.max),
    enabled: this.summary.figure((s) => s.enabled),
    liquidation: this.summary.figure((s) => s.liquidation, sameFigure),
  };

  get isAdd(): boolean {
    return this.figures.isAdd.get();
  }
  /** The maximum of the tab in force. */
  get max(): number {
    return this.figures.max.get();
  }
  get enabled(): boolean {
    return this.figures.enabled.get();
  }
  get liquidation(): Decimal | undefined {
    return this.figures.liquidation.get();
  }

  /** What can be taken out follows the profit at the latest price; what can be added, the balance. */
  get maxNotLive(): boolean {
    return !this.isAdd && notLive(this.info.tranPair);
  }

  /** Another tab: the amount empties and the slider goes back to its start. */
  onTab(i: number): void {
    this.form.dispatch({ type: "tab", tab: marginChangeAt(i) });
  }

  onSlide(p: number): void {
    this.form.dispatch({ type: "slide", share: p, max: this.max });
  }

  /** Sends the change and closes the sheet once the venue took it. One change at a time. */
  async onTapConfirm(): Promise<void> {
    if (this.model.busy.busy) return;
    this.model.fnAmount.unfocus();
    // nothing to take out: nothing to do
    if (!this.enabled) return;
    const [err] = this.form.errors(this.inputs());
    if (err) {
      await UIDialogYNC.show({ title: errText(err), showCancel: false });
      return;
    }
    const req = this.summary.get().request;
    const sent = await this.submit(() =>
      sendOnce({
        tap: this.once,
        key: req,
        send: (once) => ZuLoading.during(() => ApiOrder.reqUpdateBond(req, once)),
        reload: reloadOrders,
      }),
    );
    if (!wentThrough(sent)) return;
    UI.toast(AppTexts.text.update_success);
    // the row shows its new margin and liquidation price once its list is reloaded
    reloadOrders();
    this.closeSheet(true);
  }

  onTapClose(): void {
    this.closeSheet(false);
  }
}
