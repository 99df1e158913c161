/*
 * Runs the sale of one holding. On start it loads the stored record into the model and ties the
 * amount field to the quantity held; a tap on sell then checks the form, sends the request through
 * sendOnce and closes the page with true, the result the records page waits for.
 */
import { reaction } from "mobx";
import { ApiNewCoin } from "../../../api/newCoin";
import { notLive } from "../../../common/LiveGuard";
import { sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { OnceTap } from "../../../services/OnceTap";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { errText } from "../../../ui/form/errText";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { StrEx } from "../../../util/StrUtil";
import { clampSellQty } from "./newCoinTexts";
import type { PageNewCoinSellModel } from "./PageNewCoinSellModel";

export class PageNewCoinSellCtrl extends PageCtrl<PageNewCoinSellModel> {
  /** The sale's request id, kept for the same sale after a send that got no reply. */
  private readonly once = new OnceTap();

  /** The coin's current price, and the estimate from it, are not live (observed: its pair's state only). */
  get priceNotLive(): boolean {
    // With no record, or a coin without a pair, there is no price to follow, so nothing is marked
    // as stale.
    const pair = this.model.info.data?.tranPair ?? "";
    return pair !== "" && notLive(pair);
  }

  override onInit(): void {
    const rec = TmpData.required(TmpData.loadNewCoinSell(), TmpErr.noNewCoinSell);
    // Without a record, info stays undefined and the view leaves its body empty.
    if (!rec) return;
    const m = this.model;
    m.info.set(rec);
    m.title.set(AppTexts.text.symbol_sell(rec.currencyName));
    const held = StrEx.parseAmt(rec.remainNum);
    this.own(
      reaction(
        () => m.form.get("amount"),
        (text) => {
          // text is set only when the typed quantity exceeds the holding: with 12.3456 held, "999"
          // is replaced by "12.3456" and "5" is left alone. The edit triggers this reaction again,
          // but the new text is within the limit, so it stops there.
          const c = clampSellQty(text, held, rec.remainNum, StrEx.parseAmt);
          if (c.text !== undefined) m.form.edit("amount", c.text);
        },
      ),
    );
  }

  /** The whole holding, written as the venue sent it. */
  onTapAll(): void {
    this.model.form.edit("amount", this.model.info.data?.remainNum ?? "0");
  }

  onTapSell(): Promise<unknown> {
    return this.submit(async () => {
      const t = AppTexts.text;
      const form = this.model.form;
      const [e] = form.errors();
      if (e) {
        UI.toast(errText(e));
        return;
      }
      const { qty } = form.summary();
      const productId = this.model.info.data?.productId ?? 0;
      // The key tells one sale from another: the same product and quantity count as the same sale,
      // while a changed quantity makes a new one.
      const sent = await sendOnce({
        tap: this.once,
        key: { productId, qty },
        send: (once) => ZuLoading.during(() => ApiNewCoin.reqSellCoin(productId, qty, once)),
        reload: () => void GUserUpdater.updateUserAssets(),
      });
      if (!wentThrough(sent)) return;
      UI.toast(t.sell_successful);
      // The page may have been closed while the request ran; the toast still shows, but there is
      // no page to leave.
      if (!this.disposed) this.back(true);
    });
  }
}
