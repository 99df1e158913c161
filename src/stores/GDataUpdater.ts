import { ApiSysSettings } from "../api/sysSettings";
import { MsgSender } from "../services/MsgSender";
import { GData } from "./GData";
import { GP2P } from "./GP2P";
import { GUser } from "./GUser";
import { LatestReq } from "./LatestReq";

const sysWalletReq = new LatestReq();
const dwCfgReq = new LatestReq();
// The fiat, deposit and withdrawal calls load with their first use (after a login, or on their screens).

/**
 * The refresh operations of the app data store. Each writes the store only when its reply passed the check,
 * and only the reply to the newest call of an operation is applied.
 */
export class GDataUpdater {
  static updateFundList(): Promise<void> {
    return GData.ins.loadFundList();
  }

  /** The rate of the user's currency (see `GUser.rateFiatCode`). */
  static updateFundRate(): Promise<void> {
    return GData.ins.loadFundRate(GUser.ins.rateFiatCode);
  }

  static async updateSysWalletList(): Promise<void> {
    const d = GData.ins;
    const tag = sysWalletReq.next();
    d.mxSysWalletLoading.set(true);
    const { ApiWithdrawal } = await import("../api/withdrawal");
    const rsp = await ApiWithdrawal.reqSysWalletList();
    if (!sysWalletReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp) && rsp.data) d.mxSysWalletList.setList(rsp.data);
    d.mxSysWalletLoading.set(false);
  }

  /** Refreshes the deposit and withdrawal limits and fees and the P2P withdrawal settings. */
  static async updateDWCfg(): Promise<void> {
    const tag = dwCfgReq.next();
    const rsp = await ApiSysSettings.reqRechargeWithdrawalConfigInfo();
    if (!dwCfgReq.isLatest(tag)) return;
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
