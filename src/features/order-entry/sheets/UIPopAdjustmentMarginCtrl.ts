import { ApiOrder } from "../../../api/order";
import { AppTexts } from "../../../l10n/AppTexts";
import { GUser } from "../../../stores/GUser";
import { notLive } from "../livePrice";
import { marginChangeAt } from "../orderCodes";
import { reloadOrders } from "../orderRecords";
import type { MarginInputs } from "./marginForm";
import { SheetCtrl } from "./SheetCtrl";
import type { UIPopAdjustmentMarginModel } from "./UIPopAdjustmentMarginModel";

/** The adjust-margin sheet's controller: the tab, the slider, the figures and the one change it sends. */
export class UIPopAdjustmentMarginCtrl extends SheetCtrl<UIPopAdjustmentMarginModel> {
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
  /** The tab in force, its maximum, whether its field takes input, and the liquidation price after the change. */
  readonly figures = this.summary.figures({
    isAdd: (s) => s.isAdd,
    max: (s) => s.max,
    enabled: (s) => s.enabled,
    liquidation: (s) => s.liquidation,
  });

  /** What can be taken out follows the profit at the latest price; what can be added, the balance. */
  get maxNotLive(): boolean {
    return !this.figures.isAdd && notLive(this.info.tranPair);
  }

  /** Another tab: the amount empties and the slider goes back to its start. */
  onTab(i: number): void {
    this.form.dispatch({ type: "tab", tab: marginChangeAt(i) });
  }

  onSlide(p: number): void {
    this.form.dispatch({ type: "slide", share: p, max: this.figures.max });
  }

  /** Sends the change and closes the sheet once the venue took it. */
  onTapConfirm(): Promise<void> {
    return this.confirm({
      // nothing to take out: nothing to do
      nothingToSend: () => !this.figures.enabled,
      errors: () => this.form.errors(this.inputs()),
      tell: "dialog",
      request: () => this.summary.get().request,
      send: (req, once) => ApiOrder.reqUpdateBond(req, once),
      // the row shows its new margin and liquidation price once its list is reloaded
      reload: reloadOrders,
      success: AppTexts.text.update_success,
    });
  }
}
