import { PageCtrl } from "../../../core/BaseCtrl";
import { openProductList } from "../shared/openProductList";
import { DlgClaimRewards } from "./DlgClaimRewards";
import type { PageFuturesModel } from "./PageFuturesModel";

export class PageFuturesCtrl extends PageCtrl<PageFuturesModel> {
  override onInit(): void {
    this.reqLastRewards();
  }

  /** Offers the latest check-in reward when there is one. */
  reqLastRewards(): void {
    void DlgClaimRewards.reqShowLastRewards();
  }

  onTapNext(): Promise<void> {
    return openProductList();
  }
}
