import type Decimal from "decimal.js";
import { ApiOrder } from "../../../api/order";
import { livePrice } from "../../../api/wsPrice";
import { sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { OnceTap } from "../../../services/OnceTap";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { ProductMgr } from "../../../stores/ProductMgr";
import { errText } from "../../../ui/form/errText";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { StrEx } from "../../../util/StrUtil";
import { sameFigure } from "../contract/contractOrderForm";
import { priceIntDigits } from "../contractOrderRules";
import { notLive } from "../livePrice";
import { popDecimals } from "./popFields";
import type { TpSlField, TpSlInputs } from "./tpSlForm";
import type { UIPopTPAdnSLModel } from "./UIPopTPAdnSLModel";

/** The take-profit/stop-loss sheet's controller: the steps of the prices, their figures and the one update. */
export class UIPopTPAdnSLCtrl extends PageCtrl<UIPopTPAdnSLModel> {
  private readonly once = new OnceTap();

  constructor(
    model: UIPopTPAdnSLModel,
    private readonly closeSheet: (updated?: boolean) => void,
  ) {
    super(model);
  }

  get form() {
    return this.model.form;
  }
  get info() {
    return this.model.info;
  }

  /** The prices' decimals: the product's, 2 when it has none. */
  get decimals(): number {
    return popDecimals(this.info.decimalNum);
  }

  /** The most digits before the point of a typed price: enough for 100 times the entry. */
  get priceIntDigits(): number {
    return priceIntDigits(StrEx.parseAmt(this.info.openPositionPrice), this.decimals);
  }

  /** The latest price of the order's pair, read under that pair's key only; 0 while it has none. */
  get latestPrice(): number {
    return livePrice(ProductMgr.ins.priceOf(this.info.tranPair)) ?? 0;
  }

  /** The pair's price is not live now (observed). */
  get priceDown(): boolean {
    return notLive(this.info.tranPair);
  }

  private inputs(): TpSlInputs {
    const ctrl = this;
    return {
      info: this.info,
      // read by the check only, so the figures do not follow each price
      get latest() {
        return ctrl.latestPrice;
      },
    };
  }

  private readonly summary = this.form.live(() => this.inputs());
  private readonly figures = {
    tpText: this.summary.figure((s) => s.tpText),
    slText: this.summary.figure((s) => s.slText),
    tpProfit: this.summary.figure((s) => s.tpProfit, sameFigure),
    slProfit: this.summary.figure((s) => s.slProfit, sameFigure),
  };

  /** A price with the decimals, "---" while its field holds none. */
  priceText(field: TpSlField): string {
    return (field === "tp" ? this.figures.tpText : this.figures.slText).get();
  }

  /** The estimate at a price, from the entry price; undefined without one. */
  profit(field: TpSlField): Decimal | undefined {
    return (field === "tp" ? this.figures.tpProfit : this.figures.slProfit).get();
  }

  onStep(field: TpSlField, isAdd: boolean): void {
    this.form.dispatch({ type: "step", field, isAdd, decimals: this.decimals });
    this.lostAllEditFocus();
  }

  /** Sends both prices (0 for an empty field) and closes the sheet once the venue took them. One update at a time. */
  async onTapConfirm(): Promise<void> {
    if (this.model.busy.busy) return;
    this.lostAllEditFocus();
    const [err] = this.form.errors(this.inputs());
    if (err) {
      UI.toast(errText(err));
      return;
    }
    const req = this.summary.get().request;
    const sent = await this.submit(() =>
      sendOnce({
        tap: this.once,
        key: req,
        send: (once) => ZuLoading.during(() => ApiOrder.reqUpdateTpSl(req, once)),
        reload: () => GUserUpdater.updateAllOrderList(),
      }),
    );
    if (!wentThrough(sent)) return;
    UI.toast(AppTexts.text.set_success);
    // the row shows the new prices once its list is reloaded
    GUserUpdater.updateAllOrderList();
    this.closeSheet(true);
  }

  onTapClose(): void {
    this.closeSheet(false);
  }
}
