import { reaction } from "mobx";
import { ApiMine } from "../../../api/mine";
import { sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { OnceTap } from "../../../services/OnceTap";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import type { InfTmpMineLockup } from "../../../stores/TmpRecord";
import { errText } from "../../../ui/form/errText";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { realText } from "../../../util/num";
import { clampAmount, type LockupInputs, type LockupSummary, type LockupTerms } from "./lockupForm";
import type { PageMineLockUpModel } from "./PageMineLockUpModel";

const termsOf = (r: InfTmpMineLockup | undefined): LockupTerms | undefined =>
  r && { min: r.minMiningAmt, max: r.maxMiningAmt, dir: r.dailyIncomeRate };

export class PageMineLockUpCtrl extends PageCtrl<PageMineLockUpModel> {
  /** The subscription's request id, kept for the same subscription after a send that got no reply. */
  private readonly once = new OnceTap();

  /** The user's available balance, as text. */
  get balanceText(): string {
    return GUser.ins.strAvailableAccountAmt;
  }

  override onInit(): void {
    if (!this.loadInfo()) return;
    const form = this.model.form;
    this.own(
      reaction(
        () => form.get("amount"),
        (text) => this.onAmountChanged(text),
      ),
    );
  }

  /** The product handed over; without one the page says so and closes. */
  loadInfo(): boolean {
    const rec = TmpData.required(TmpData.loadMineLockup(), TmpErr.noMineLockup);
    if (!rec) return false;
    this.model.product.set(rec);
    return true;
  }

  /** An amount above the balance becomes the balance. */
  private onAmountChanged(text: string): void {
    const c = clampAmount(text, GUser.ins.availableAccountAmt);
    if (c.text !== undefined) this.model.form.edit("amount", c.text);
  }

  private get inputs(): LockupInputs {
    return { balance: GUser.ins.availableAccountAmt, terms: termsOf(this.model.product.data) };
  }

  /** The figures the page shows and the subscription sends. */
  get summary(): LockupSummary {
    return this.model.form.summary(this.inputs);
  }

  get pageTitle(): string {
    return AppTexts.text.staking_mining;
  }

  onTapAll(): void {
    this.model.form.edit("amount", realText(Math.max(0, GUser.ins.availableAccountAmt)));
  }

  /** The checked amount, or 0 after its message's toast. */
  checkInputMoney(): number {
    const form = this.model.form;
    const [e] = form.errors(this.inputs);
    if (e) {
      UI.toast(errText(e));
      return 0;
    }
    return this.summary.amount;
  }

  onTapSubscribe(): Promise<unknown> {
    return this.submit(async () => {
      const amount = this.checkInputMoney();
      if (!(amount > 0)) return;
      const id = this.model.product.data?.id ?? 0;
      if (!(id > 0)) {
        UI.toast("mine product id error");
        return;
      }
      const sent = await sendOnce({
        tap: this.once,
        key: { amount, id },
        send: (once) => ZuLoading.during(() => ApiMine.postAddOrder(amount, id, once)),
        reload: () => void GUserUpdater.reqDetailNoTip(),
      });
      if (!wentThrough(sent)) return;
      void GUserUpdater.reqDetailNoTip();
      // the page may have been left while the order was on its way
      if (!this.disposed) this.back(true);
    });
  }
}
