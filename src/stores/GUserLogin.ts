import { ApiUser } from "../api/user";
import { MsgSender } from "../services/MsgSender";
import { GP2P } from "./GP2P";
import { GUser } from "./GUser";

/** The one login path, loaded with the login screens (the login page and the second login step). */
export class GUserLogin {
  /**
   * Takes up a token the venue has just handed out: the user store sends it from now on in place of any older one,
   * the user detail and the assets (with `p2p`, the P2P summary too) are loaded with it, and when both pass the store
   * takes the login (which counts once the token is stored). A refused load shows the venue's message and the token
   * sent before comes back; a logout meanwhile ends it. True when the user is logged in.
   */
  static async takeToken(token: string, { p2p = false }: { p2p?: boolean } = {}): Promise<boolean> {
    const user = GUser.ins;
    const before = user.token;
    user.sendToken(token);
    const detail = await ApiUser.reqDetail();
    const assets = await ApiUser.reqAssetsInfo();
    if (p2p) await GP2P.ins.reqUserInfo();
    // logged out while the loads ran: the logout stands
    if (user.token !== token) return false;
    // the assets reply is looked at only when the detail passed, so at most one message shows
    if (MsgSender.checkMsg(detail) && MsgSender.checkMsg(assets) && detail.data && assets.data) {
      await user.onLogin(assets.data, detail.data);
      return user.isLogin;
    }
    user.sendToken(before);
    return false;
  }
}
