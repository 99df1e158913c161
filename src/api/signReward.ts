import { MsgEmpty } from "./BaseMsg";
import { formCall, recordMsg } from "./MsgKinds";
import { type Once, postOnce } from "./once";
import { idText, real, record } from "./schema";

/** The latest sign-in reward; the claim dialog opens when its amount is above 0. */
export class InfLastRewards extends record({ id: idText, amount: real }) {}

export class MsgLastRewards extends recordMsg(InfLastRewards) {}

/** The daily sign-in reward. */
export class ApiSignRewards {
  static reqSignNow(once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/system/signreward/doSign", {}, once);
  }

  static reqClaimRewards(once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/system/signreward/doReceive", {}, once);
  }

  static reqLastRewards = formCall(MsgLastRewards, "/api/system/signreward/getLatest");
}
