import { TranVerCodeType } from "./codes";
import { SvrFundInfo, SvrFundInfoBase } from "./fundInfo";
import { postJson, recordMsg } from "./MsgKinds";
import { MsgUtil } from "./MsgUtil";

const flag = MsgUtil.getFlag;

/** The server's system configuration: the switches of features all over the app. */
export class SysInitCfgInfo {
  currencyPlatformVo = new SvrFundInfo();
  phoneRegister = 0;
  rechargeNeedReceipt = false;
  /** true: a withdrawal picks a bound wallet or card; false: the user types the details. */
  drawingNeedSelPocketOrCard = true;
  showMiningModel = false;
  showMiningWalletModel = false;
  containOrderAmt = true;
  receiptNeedInputDetail = true;
  showPrice = true;
  showFloatChatIcon = false;
  showProfitInfo = true;
  showDeposit = true;
  needSSNAuth = false;
  fastInputAmount: number[] = [];
  needTransPwd = true;
  needAuth = true;
  showInviteCode = true;
  userAuthSeparateName = true;
  typeOfTranVerCode: number = TranVerCodeType.None;
  fastInputAmountPercent: string[] = [];
  showFaceAuth = true;
  viewOrderDetailOnRunning = false;
  customerServiceType = 0;
  miningUrl = "";
  needBranchName = 0;
  needBranchCode = 0;
  p2pFiatCode = "";

  static alloc(json: unknown): SysInitCfgInfo {
    const r = new SysInitCfgInfo();
    const g = MsgUtil;
    r.currencyPlatformVo = SvrFundInfo.fromBase(new SvrFundInfoBase().setData(g.getObj(json, "currencyPlatformVo")));
    r.phoneRegister = g.getInt(json, "phoneRegister");
    r.rechargeNeedReceipt = flag(json, "rechargeNeedReceipt", 0);
    r.drawingNeedSelPocketOrCard = g.getInt(json, "withdrawalInputWalletInfo") !== 1;
    r.showMiningModel = flag(json, "showMiningModel", 0);
    r.showMiningWalletModel = flag(json, "showMiningWalletModel", 0);
    r.containOrderAmt = g.getInt(json, "containOrderAmt") === 0;
    r.receiptNeedInputDetail = flag(json, "receiptNeedInputDetail", 1);
    r.showPrice = flag(json, "showPrice", 1);
    r.showFloatChatIcon = flag(json, "showFloatChatIcon", 0);
    r.showProfitInfo = flag(json, "showProfitInfo", 1);
    r.showDeposit = flag(json, "showDeposit", 1);
    r.needSSNAuth = flag(json, "needSSNAuth", 0);
    r.fastInputAmount = g.getArr(json, "fastInputAmount", g.asInt);
    r.needTransPwd = flag(json, "needTransPwd", 1);
    r.needAuth = flag(json, "needAuth", 1);
    r.showInviteCode = flag(json, "showInviteCode", 1);
    r.userAuthSeparateName = flag(json, "userAuthSeparateName", 1);
    r.typeOfTranVerCode = g.getInt(json, "typeOfTranVerCode", TranVerCodeType.None);
    r.fastInputAmountPercent = g.getArr(json, "fastInputAmountPercent", g.asStr);
    r.showFaceAuth = flag(json, "showFaceAuth", 1);
    r.viewOrderDetailOnRunning = flag(json, "viewOrderDetailOnRunning", 0);
    r.customerServiceType = g.getInt(json, "customerServiceType");
    r.miningUrl = g.getStr(json, "miningUrl");
    r.needBranchName = g.getInt(json, "needBranchName");
    r.needBranchCode = g.getInt(json, "needBranchCode");
    r.p2pFiatCode = g.getStr(json, "p2pFiatCode");
    return r;
  }
}

/** The deposit and withdrawal limits and fees. */
export class RemitOrDrawParams {
  rechargeMinAmt = 0;
  rechargeMaxAmt = 0;
  withdrawalMaxAmt = 0;
  withdrawalMinAmt = 0;
  withdrawalHandingFeeRate = 0;
  /** Non-zero: fee = rate × amount; 0: the rate is a fixed fee. */
  handingFeeType = 1;
  p2pWithdrawalMaxAmt = 0;
  p2pWithdrawalMinAmt = 0;
  p2pWithdrawalHandingFeeRate = 0;
  p2pHandingFeeType = 0;

  setData(json: unknown): this {
    const d = (k: string) => MsgUtil.getDouble(json, k);
    this.rechargeMinAmt = d("rechargeMinAmt");
    this.rechargeMaxAmt = d("rechargeMaxAmt");
    this.withdrawalMaxAmt = d("withdrawalMaxAmt");
    this.withdrawalMinAmt = d("withdrawalMinAmt");
    this.withdrawalHandingFeeRate = d("withdrawalHandingFeeRate");
    this.handingFeeType = MsgUtil.getInt(json, "handingFeeType", 1);
    this.p2pWithdrawalMaxAmt = d("p2pWithdrawalMaxAmt");
    this.p2pWithdrawalMinAmt = d("p2pWithdrawalMinAmt");
    this.p2pWithdrawalHandingFeeRate = d("p2pWithdrawalHandingFeeRate");
    this.p2pHandingFeeType = MsgUtil.getInt(json, "p2pHandingFeeType");
    return this;
  }
}

export class MsgSysInitCfgInfo extends recordMsg(SysInitCfgInfo.alloc) {}
export class MsgRemitOrDrawParams extends recordMsg((c) => new RemitOrDrawParams().setData(c)) {}

export class ApiSysSettings {
  static reqInitCfg(): Promise<MsgSysInitCfgInfo> {
    return postJson(new MsgSysInitCfgInfo(), "/api/system/setting/getSystemInitConfigInfo");
  }

  static reqRechargeWithdrawalConfigInfo(): Promise<MsgRemitOrDrawParams> {
    return postJson(new MsgRemitOrDrawParams(), "/api/system/setting/getRechargeWithdrawalConfigInfo");
  }
}
