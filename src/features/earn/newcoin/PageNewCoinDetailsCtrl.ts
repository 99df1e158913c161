import { ApiNewCoin } from "../../../api/newCoin";
import { sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { OnceTap } from "../../../services/OnceTap";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { LatestReq } from "../../../stores/LatestReq";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { errText } from "../../../ui/form/errText";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { listenUser } from "../shared/listenUser";
import type { PageNewCoinDetailsModel } from "./PageNewCoinDetailsModel";
import { openRecords, RecordTab } from "./PageNewCoinMainCtrl";

export class PageNewCoinDetailsCtrl extends PageCtrl<PageNewCoinDetailsModel> {
  private readonly latest = new LatestReq();
  /** The subscription's request id, kept for the same subscription after a send that got no reply. */
  private readonly once = new OnceTap();

  /** The user's available balance, as text. */
  get balanceText(): string {
    return GUser.ins.strAvailableAccountAmt;
  }

  override onInit(): void {
    // without its product the page closes and asks the venue for nothing
    if (!this.loadInfo()) return;
    listenUser(this, this.onReady);
  }

  private readonly onReady = (): void => void this.reqData();

  loadInfo(): boolean {
    const rec = TmpData.required(TmpData.loadNewCoinInfo(), TmpErr.noNewCoinProduct);
    if (!rec) return false;
    this.model.info.set(rec);
    this.model.title.set(AppTexts.text.coin_subscribe(rec.currencyName));
    return true;
  }

  async reqData(): Promise<void> {
    const tag = this.latest.next();
    const r = await ApiNewCoin.reqDetail(this.model.info.data?.productId ?? 0);
    if (!this.latest.isLatest(tag) || this.disposed) return;
    if (MsgSender.checkMsg(r) && r.data) this.model.detail.set(r.data);
  }

  /** Subscribes the typed amount (USD) from the main balance. */
  onClickedAddOrder(): Promise<unknown> {
    return this.submit(async () => {
      this.lostAllEditFocus();
      const form = this.model.form;
      const [e] = form.errors({ balance: GUser.ins.availableAccountAmt });
      if (e) {
        UI.toast(errText(e));
        return;
      }
      const { amount } = form.summary({ balance: GUser.ins.availableAccountAmt });
      const productId = this.model.info.data?.productId ?? 0;
      const sent = await sendOnce({
        tap: this.once,
        key: { amount, productId },
        send: (once) => ZuLoading.during(() => ApiNewCoin.reqAddOrder(amount, productId, once)),
        reload: () => void GUserUpdater.updateUserAssets(),
      });
      if (!wentThrough(sent) || this.disposed) return;
      this.back(true);
    });
  }

  onTapRecords(): Promise<void> {
    return openRecords(RecordTab.assets);
  }
}
