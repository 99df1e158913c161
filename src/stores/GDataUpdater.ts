import { ApiSysSettings } from "../api/sysSettings";
import { MsgSender } from "../services/MsgSender";
import { GData } from "./GData";
import { GP2P } from "./GP2P";
import { GUser } from "./GUser";
import { LatestReq } from "./LatestReq";

const fundListReq = new LatestReq();
const fundRateReq = new LatestReq();
const sysWalletReq = new LatestReq();
const dwCfgReq = new LatestReq();
// The fiat, deposit and withdrawal calls load with their first use (after a login, or on their screens).

/**
 * The refresh operations of the app data store. Each writes the store only when its reply passed the check,
 * and only the reply to the newest call of an operation is applied.
 */
export class GDataUpdater {
  /** After each login taken up: the fiat list and the rate of the user's fiat currency. */
  static updateOnLogin(): void {
    const list = GDataUpdater.updateFundList();
    // without a code of the user's own the rate waits for the list's first entry
    if (GDataUpdater.rateFiatCode()) void GDataUpdater.updateFundRate();
    else void list.then(() => GDataUpdater.updateFundRate());
  }

  static async updateFundList(): Promise<void> {
    const tag = fundListReq.next();
    const { ApiUser } = await import("../api/user");
    const rsp = await ApiUser.reqFundList();
    if (!fundListReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp) && rsp.data) GData.ins.mxFundList.setList(rsp.data);
  }

  /**
   * The currency whose rate is asked for: the user detail's fiat code, else the first fiat-list entry; ""
   * without either (nothing is asked then).
   */
  static rateFiatCode(): string {
    const detail = GUser.ins.mxDetail.data;
    if (!detail) return "";
    return detail.fiatCode || (GData.ins.mxFundList.data[0]?.code ?? "");
  }

  static async updateFundRate(): Promise<void> {
    const code = GDataUpdater.rateFiatCode();
    if (!code) return;
    const tag = fundRateReq.next();
    const { ApiRecharge } = await import("../api/recharge");
    const rsp = await ApiRecharge.updateFundRate(code);
    if (!fundRateReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp) && rsp.data !== undefined) GData.ins.mxFundRate.set(rsp.data);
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

  /** At logout: replies of the user's fiat requests still in flight are dropped, and the rate is gone. */
  static onLogout(): void {
    fundListReq.cancel();
    fundRateReq.cancel();
    GData.ins.mxFundRate.set(-1);
  }
}
