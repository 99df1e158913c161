import { ApiSysSettings } from "../api/sysSettings";
import { MsgSender } from "../services/MsgSender";
import { GData } from "./GData";
import { GP2P } from "./GP2P";

/** The refresh operations of the app data store. */
export class GDataUpdater {
  /** Refreshes the deposit and withdrawal limits and fees and the P2P withdrawal settings. */
  static async updateDWCfg(): Promise<void> {
    const rsp = await ApiSysSettings.reqRechargeWithdrawalConfigInfo();
    if (!MsgSender.checkMsg(rsp) || !rsp.data) return;
    const d = rsp.data;
    GData.ins.mxDWParams.set(d);
    GP2P.ins.setWithdrawalCfg(
      d.p2pHandingFeeType,
      d.p2pWithdrawalHandingFeeRate,
      d.p2pWithdrawalMaxAmt,
      d.p2pWithdrawalMinAmt,
    );
  }
}
