import { ApiWithdrawal, type BankCardInfo } from "../../../api/withdrawal";
import { GRouter } from "../../../core/GRouter";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { ListLoad } from "../comm/ListLoad";
import { WdCtrl } from "../comm/WdCtrl";
import type { PageBankCardListModel } from "./PageBankCardListModel";

export class PageBankCardListCtrl extends WdCtrl<PageBankCardListModel> {
  private readonly list = new ListLoad(this.model.cards, this.model.loading, () => !this.disposed);

  override onInit(): void {
    void this.reqData();
  }

  /** Loads the cards; a refused reply keeps the cards shown before. Only the newest load applies. */
  reqData(): Promise<void> {
    return this.list.load(() => ApiWithdrawal.reqUserBankList());
  }

  /** A tap on a card: it is the page's result. */
  onSelCard(card: BankCardInfo): void {
    this.back(card);
  }

  /**
   * The card's edit page. Its id is saved for that page first; when the save fails the page stays (the edit
   * page would otherwise work on the card saved before). The list reloads after a change.
   */
  onEdCard(card: BankCardInfo): void {
    this.go(async () => {
      if (!(await TmpData.setSelBankCardId(card.bankId))) {
        UI.toast(TmpErr.notSaved);
        return;
      }
      await this.openAndReload("updatecard");
    });
  }

  /** The add page; the list reloads after an addition. */
  onTapAddCard(): void {
    this.go(() => this.openAndReload("addbankcard"));
  }

  private async openAndReload(route: string): Promise<void> {
    const r = await GRouter.ins.toPage(route, { transitionType: "native" });
    if (r === true) void this.reqData();
  }
}
