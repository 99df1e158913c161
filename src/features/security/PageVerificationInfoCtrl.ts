import { ApiUser } from "../../api/user";
import { MsgSender } from "../../services/MsgSender";
import { ZuLoading } from "../../ui/ZuLoading";
import type { PageVerificationInfoModel } from "./PageVerificationInfoModel";
import { SecPageCtrl } from "./SecPageCtrl";

export class PageVerificationInfoCtrl extends SecPageCtrl<PageVerificationInfoModel> {
  private seq = 0;

  override onInit(): void {
    this.followUser(this.onUserReady);
  }

  /** At once when logged in, and again at every login, detail refresh and logout while the page is open. */
  readonly onUserReady = (): void => {
    void this.reqData();
  };

  async reqData(): Promise<void> {
    const mine = ++this.seq;
    const rsp = await ZuLoading.during(() => ApiUser.reqUserAuthInfo());
    // only the newest request's reply is shown, and none after the page left
    if (this.disposed || mine !== this.seq) return;
    if (MsgSender.checkMsg(rsp)) this.model.mxInfo.set(rsp.data);
  }

  override dispose(): void {
    super.dispose();
    this.model.mxInfo.set(undefined);
  }
}
