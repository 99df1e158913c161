import { MsgEmpty } from "./BaseMsg";
import { postForm, recordMsg } from "./MsgKinds";
import { MsgUtil as g } from "./MsgUtil";
import { type Once, postOnce } from "./once";

/** The latest sign-in reward; the claim dialog opens when its amount is above 0. */
export class InfLastRewards {
  /** Kept as its decimal text (ids may exceed 2^53). */
  id = "0";
  amount = 0;

  static alloc(json: unknown): InfLastRewards {
    const r = new InfLastRewards();
    r.id = g.getIdStr(json, "id");
    r.amount = g.getDouble(json, "amount");
    return r;
  }
}

export class MsgLastRewards extends recordMsg(InfLastRewards.alloc) {}

/** The daily sign-in reward. */
export class ApiSignRewards {
  static reqSignNow(once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/system/signreward/doSign", {}, once);
  }

  static reqClaimRewards(once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/system/signreward/doReceive", {}, once);
  }

  static reqLastRewards(): Promise<MsgLastRewards> {
    return postForm(new MsgLastRewards(), "/api/system/signreward/getLatest");
  }
}
