import type { ILangElm } from "../../../api/home";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppMsg } from "../../../stores/AppMsg";
import { GData } from "../../../stores/GData";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import type { PageSelLangModel } from "./PageSelLangModel";

/** The code a list entry is marked for: "zh" in any case stands for simplified Chinese. */
export const markedLangCode = (cur: string): string => (cur.toLowerCase() === "zh" ? "zh_cn" : cur);

export class PageSelLangCtrl extends PageCtrl<PageSelLangModel> {
  /** The languages on offer. */
  get langs(): readonly ILangElm[] {
    return GData.ins.mxLangList.data;
  }

  /** The code of the entry marked as the current language. */
  get markedCode(): string {
    return markedLangCode(GData.ins.curLang.data);
  }

  /**
   * Switches the whole app to the language as soon as its texts have loaded, reloads what the venue words in it,
   * and closes; when the texts cannot load (or a later tap took over) the page stays as it is.
   */
  async onTapLangElm(entry: ILangElm): Promise<void> {
    if (!(await GData.ins.onSelLang(entry.code))) return;
    // a logged-out user has no order lists, and asking for them would read as an expired login
    if (GUser.ins.isLogin) GUserUpdater.updateAllOrderList();
    void AppMsg.reqBannerList();
    void AppMsg.reqNoticeList();
    this.back();
  }
}
