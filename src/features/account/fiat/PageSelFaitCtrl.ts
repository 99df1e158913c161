import type { SvrFundInfo } from "../../../api/recharge";
import { ApiUser } from "../../../api/user";
import { PageCtrl } from "../../../core/BaseCtrl";
import { MsgSender } from "../../../services/MsgSender";
import { DataGet } from "../../../stores/DataGet";
import { GData } from "../../../stores/GData";
import { GDataUpdater } from "../../../stores/GDataUpdater";
import { GUser } from "../../../stores/GUser";
import { ZuLoading } from "../../../ui/ZuLoading";
import type { PageSelFaitModel } from "./PageSelFaitModel";

export class PageSelFaitCtrl extends PageCtrl<PageSelFaitModel> {
  /** The currencies on offer. */
  get fiats(): readonly SvrFundInfo[] {
    return GData.ins.mxFundList.data;
  }

  /** The code the list marks: the pick, or while none the user's own currency. */
  get markedCode(): string {
    return this.model.mxCode.data || DataGet.fiatCode;
  }

  /** A tap on a currency: saved (and closed with true) or handed back; one save at a time. */
  onSel(fiat: SvrFundInfo): Promise<void> {
    return this.submit(async () => {
      const m = this.model;
      const before = m.mxCode.data;
      m.mxCode.set(fiat.code);
      if (!m.isSaving) {
        this.back(fiat);
        return;
      }
      if (await this.doUpdateFait(fiat)) this.back(true);
      // a refused save leaves the mark where the user's currency still is
      else m.mxCode.set(before);
    }).then(() => undefined);
  }

  /** Saves the currency on the server; on success the store's detail and rate follow. */
  doUpdateFait(fiat: SvrFundInfo): Promise<boolean> {
    return ZuLoading.during(async () => {
      const rsp = await ApiUser.reqUpdateFiatCode(fiat.code);
      if (!MsgSender.checkSubmit(rsp)) return false;
      const user = GUser.ins;
      const detail = user.mxDetail.data?.clone();
      if (detail) {
        detail.fiatCode = fiat.code;
        user.mxDetail.set(detail);
      }
      await GDataUpdater.updateFundRate();
      return true;
    });
  }
}
