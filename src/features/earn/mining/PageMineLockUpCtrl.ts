import { reaction } from "mobx";
import { ApiMine } from "../../../api/mine";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import type { InfTmpMineLockup } from "../../../stores/TmpRecord";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { realText } from "../../../util/num";
import { checkLockupAmount, clampAmount, expectedIncome, type LockupTerms } from "./lockupForm";
import type { PageMineLockUpModel } from "./PageMineLockUpModel";

const termsOf = (r: InfTmpMineLockup | undefined): LockupTerms | undefined =>
  r && { min: r.minMiningAmt, max: r.maxMiningAmt, dir: r.dailyIncomeRate };

export class PageMineLockUpCtrl extends PageCtrl<PageMineLockUpModel> {
  override onInit(): void {
    if (!this.loadInfo()) return;
    const ed = this.model.edAmount;
    this.own(
      reaction(
        () => ed.text.data,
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

  /** An amount above the balance becomes the balance; the income follows the amount. */
  private onAmountChanged(text: string): void {
    const m = this.model;
    const c = clampAmount(text, GUser.ins.availableAccountAmt);
    if (c.text !== undefined) m.edAmount.text.set(c.text);
    m.expectedIncome.set(expectedIncome(c.amount, termsOf(m.product.data)));
  }

  get pageTitle(): string {
    return AppTexts.text.staking_mining;
  }

  onTapAll(): void {
    this.model.edAmount.text.set(realText(Math.max(0, GUser.ins.availableAccountAmt)));
  }

  /** The checked amount, or 0 after its toast. */
  checkInputMoney(): number {
    const c = checkLockupAmount(
      this.model.edAmount.text.data,
      GUser.ins.availableAccountAmt,
      termsOf(this.model.product.data),
    );
    if ("error" in c) {
      UI.toast(String(AppTexts.text[c.error]));
      return 0;
    }
    return c.amount;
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
      const r = await ZuLoading.during(() => ApiMine.postAddOrder(amount, id));
      if (!MsgSender.checkSubmit(r)) return;
      void GUserUpdater.reqDetailNoTip();
      // the page may have been left while the order was on its way
      if (!this.disposed) this.back(true);
    });
  }
}
