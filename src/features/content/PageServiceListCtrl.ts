import { ApiOther, type ServiceInfoData } from "../../api/other";
import { AppFuncMgr } from "../../common/AppFuncMgr";
import { LoginGuard } from "../../common/LoginGuard";
import { PageCtrl } from "../../core/BaseCtrl";
import { PageModel } from "../../core/BaseModel";
import { BusyCell, MxObjList } from "../../core/mobx";
import { GUrl } from "../../platform/AppIns";
import { ClipboardTool } from "../../services/ClipboardTool";
import { MsgSender } from "../../services/MsgSender";
import { TmpData } from "../../stores/TmpData";
import { ZuLoading } from "../../ui/ZuLoading";
import { serviceEntryKind } from "./contentRules";

export class PageServiceListModel extends PageModel {
  readonly serviceList = new MxObjList<ServiceInfoData>();
  /** A tapped entry's login or page on its way. */
  readonly opening = new BusyCell();
}

export class PageServiceListCtrl extends PageCtrl<PageServiceListModel> {
  override onInit(): void {
    void this.reqData();
  }

  async reqData(): Promise<void> {
    const typeId = TmpData.selServiceId;
    const rsp = await ZuLoading.during(() => ApiOther.reqServiceListDetails(typeId));
    if (this.disposed || !MsgSender.checkMsg(rsp)) return;
    this.model.serviceList.setList(rsp.data ?? []);
  }

  /**
   * An account is copied at once, without a login ("Copied" only once the clipboard took it); a link leaves the app
   * and a chat opens in the chat page, each after the login the entry asks for.
   */
  onTapCell(e: ServiceInfoData): Promise<void> {
    const kind = serviceEntryKind(e.contentType);
    if (kind === "account") return ClipboardTool.copyAndSay(e.content).then(() => undefined);
    return this.submit(async () => {
      if (e.forceLogin && !(await LoginGuard.loggedInOrLogin())) return;
      if (kind === "link") GUrl.openUrl(e.content);
      else await AppFuncMgr.ins.openOnlineChat(e.content);
    }, this.model.opening).then(() => undefined);
  }
}
