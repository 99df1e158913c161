import { HttpRequest } from "../api/HttpRequest";
import { ApiUser } from "../api/user";
import { MsgSender } from "../services/MsgSender";
import { GP2P } from "./GP2P";
import { GUser } from "./GUser";

/** Taking up a login token the venue has just handed out (the login screen and the second login step). */
export class GUserLogin {
  /**
   * Sends the token from now on (replacing any older one), loads the user detail and the assets (and, with
   * `p2p`, the P2P summary), and on success hands them to the user store. A refused load shows the venue's
   * message, removes the token header again and leaves the user logged out. True when the user is logged in.
   */
  static async takeToken(token: string, { p2p = false }: { p2p?: boolean } = {}): Promise<boolean> {
    const http = HttpRequest.ins;
    // an older login's header must not carry the loads of this one
    http.addHead("Token", token, true);
    const detail = await ApiUser.reqDetail();
    const assets = await ApiUser.reqAssetsInfo();
    if (p2p) await GP2P.ins.reqUserInfo();
    // the assets reply is looked at only when the detail passed, so at most one message shows
    if (MsgSender.checkMsg(detail) && MsgSender.checkMsg(assets) && detail.data && assets.data) {
      await GUser.ins.onLogin(assets.data, detail.data, token);
      return GUser.ins.isLogin;
    }
    http.delHead();
    return false;
  }
}
