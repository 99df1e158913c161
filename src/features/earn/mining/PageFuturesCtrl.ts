import { PageCtrl } from "../../../core/BaseCtrl";
import { DlgClaimRewards } from "../../../ui/DlgClaimRewards";
import { openProductList } from "../shared/openProductList";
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
