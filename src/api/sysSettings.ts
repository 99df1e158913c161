import { TranVerCodeType } from "./codes";
import { SvrFundInfo } from "./fundInfo";
import { jsonCall, recordMsg } from "./MsgKinds";
import { fillable, flag, int, list, nested, real, record, text } from "./schema";

/** The server's system configuration: the switches of features all over the app. */
export class SysInitCfgInfo extends record({
  currencyPlatformVo: nested(SvrFundInfo),
  phoneRegister: int,
  rechargeNeedReceipt: flag,
  /** true: a withdrawal picks a bound wallet or card; false: the user types the details. */
  drawingNeedSelPocketOrCard: int.from("withdrawalInputWalletInfo").map((v) => v !== 1),
  showMiningModel: flag,
  showMiningWalletModel: flag,
  containOrderAmt: int.map((v) => v === 0),
  receiptNeedInputDetail: flag.or(true),
  showPrice: flag.or(true),
  showFloatChatIcon: flag,
  showProfitInfo: flag.or(true),
  showDeposit: flag.or(true),
  needSSNAuth: flag,
  fastInputAmount: list(int),
  needTransPwd: flag.or(true),
  needAuth: flag.or(true),
  showInviteCode: flag.or(true),
  userAuthSeparateName: flag.or(true),
  typeOfTranVerCode: int.or(TranVerCodeType.None),
  fastInputAmountPercent: list(text),
  showFaceAuth: flag.or(true),
  viewOrderDetailOnRunning: flag,
  customerServiceType: int,
  miningUrl: text,
  needBranchName: int,
  needBranchCode: int,
  p2pFiatCode: text,
}) {}

/** The deposit and withdrawal limits and fees. */
export class RemitOrDrawParams extends fillable({
  rechargeMinAmt: real,
  rechargeMaxAmt: real,
  withdrawalMaxAmt: real,
  withdrawalMinAmt: real,
  withdrawalHandingFeeRate: real,
  /** Non-zero: fee = rate × amount; 0: the rate is a fixed fee. */
  handingFeeType: int.or(1),
  p2pWithdrawalMaxAmt: real,
  p2pWithdrawalMinAmt: real,
  p2pWithdrawalHandingFeeRate: real,
  p2pHandingFeeType: int,
}) {}

export class MsgSysInitCfgInfo extends recordMsg(SysInitCfgInfo) {}
export class MsgRemitOrDrawParams extends recordMsg(RemitOrDrawParams) {}

export class ApiSysSettings {
  static reqInitCfg = jsonCall(MsgSysInitCfgInfo, "/api/system/setting/getSystemInitConfigInfo");

  static reqRechargeWithdrawalConfigInfo = jsonCall(
    MsgRemitOrDrawParams,
    "/api/system/setting/getRechargeWithdrawalConfigInfo",
  );
}
