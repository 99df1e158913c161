import { PageModel } from "../../../core/BaseModel";
import { MxObjList } from "../../../core/mobx";

export class PageStakingMiningModel extends PageModel {
  /** About the early-redemption penalty, from the server. */
  readonly penaltyTexts = new MxObjList<string>();
  /** How the earnings are calculated, from the server. */
  readonly earningsTexts = new MxObjList<string>();
}
