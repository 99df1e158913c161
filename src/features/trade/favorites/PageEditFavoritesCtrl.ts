import { ApiProduct, IFavorites } from "../../../api/product";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { GUser } from "../../../stores/GUser";
import { GUserOpt } from "../../../stores/GUserOpt";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { LatestReq } from "../../../stores/LatestReq";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import type { PageEditFavoritesModel } from "./PageEditFavoritesModel";
import { moveRow } from "./reorder";

export class PageEditFavoritesCtrl extends PageCtrl<PageEditFavoritesModel> {
  private readonly loadReq = new LatestReq();
  /** Loads the rows when the user is known: at once when logged in, and again after every login or logout. */
  private readonly onReady = () => void this.reqData();

  override onInit(): void {
    GUser.ins.tryGetInfoCallback(this.onReady);
    this.own(() => GUser.ins.rmNotify(this.onReady));
    this.own(() => this.loadReq.cancel());
  }

  /** The rows from the server, in the order of its reply (both kinds together); the user store follows. */
  async reqData(): Promise<void> {
    const tag = this.loadReq.next();
    const list = await ZuLoading.during(() => GUserUpdater.updateFavoritesList());
    if (!this.loadReq.isLatest(tag)) return;
    this.model.mxRows.setList((list ?? []).map(IFavorites.ofProduct));
  }

  /**
   * A dropped row: shown at its new place at once, and the whole order sent, each row with its place from 0.
   * When the server refuses it, the rows are loaded again, so the screen shows the order the server keeps.
   */
  async onSwap(newIndex: number, oldIndex: number): Promise<void> {
    const m = this.model;
    const rows = moveRow(m.mxRows.data, newIndex, oldIndex, (r) => r.clone());
    m.mxRows.setList(rows);
    const rsp = await ZuLoading.during(() => ApiProduct.reqUpdateFavoritesSort(rows));
    if (this.disposed) return;
    if (MsgSender.checkSubmit(rsp)) {
      UI.toast(AppTexts.text.completed);
      void GUserUpdater.updateFavoritesList();
    } else void this.reqData();
  }

  /** Removes one favourite, then loads the rows again (also when the server refused). */
  async onTapDel(item: IFavorites): Promise<void> {
    if (await GUserOpt.addOrDelMask(false, item.productId)) void this.reqData();
  }

  /** Removes every listed favourite; a refusal changes nothing on the page. */
  async onTapDelAll(): Promise<void> {
    const m = this.model;
    const rows = m.mxRows.data.slice();
    if (rows.length === 0) {
      m.mxEditMode.set(false);
      return;
    }
    const rsp = await ZuLoading.during(() => ApiProduct.reqDelUserSelfSelect(rows));
    if (!MsgSender.checkSubmit(rsp)) return;
    await GUserUpdater.updateFavoritesList();
    if (this.disposed) return;
    void this.reqData();
    m.mxEditMode.set(false);
  }

  onTapEdit(): void {
    this.model.mxEditMode.set(true);
  }

  onTapDone(): void {
    this.model.mxEditMode.set(false);
  }
}
