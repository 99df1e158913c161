import { ApiRecharge, type MsgUserRechargeList, type RechargeRecordInfo } from "../../api/recharge";
import { ApiUser, type MsgUserTradeFlowList, type UserTradeFlow } from "../../api/user";
import { ApiWithdrawal, type MsgUserWithdrawList, type WithdrawRecord } from "../../api/withdrawal";
import { PageModel } from "../../core/BaseModel";
import { BusyCell } from "../../core/mobx";
import { PageRequester } from "../../services/PageRequester";
import { TabInfo } from "../../ui/TabInfo";

export class PageFundDetailsModel extends PageModel {
  /** The tab the page was opened on ("idx"). */
  initIdx = 0;
  readonly reqAllFlows = new PageRequester<UserTradeFlow, MsgUserTradeFlowList>("", (p, s) =>
    ApiUser.reqUserTradeFlowList(p, s),
  );
  readonly reqDeposits = new PageRequester<RechargeRecordInfo, MsgUserRechargeList>("", (p, s) =>
    ApiRecharge.reqRechargeRecords(p, s),
  );
  readonly reqWithdrawals = new PageRequester<WithdrawRecord, MsgUserWithdrawList>("", (p, s) =>
    ApiWithdrawal.reqWithdrawList(p, s),
  );
  /** "All", "Deposit Records", "Withdrawal Record". */
  readonly tabs = new TabInfo();
  /** A detail page on its way (its record being saved): a second tap meanwhile opens nothing more. */
  readonly opening = new BusyCell();

  setInitIdx(idx: number): void {
    this.initIdx = idx;
  }
}
