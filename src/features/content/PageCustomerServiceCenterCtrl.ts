/*
 * Loads the contact types once under the loading overlay and keeps them in the model for the page
 * to draw. A tap then passes the chosen id on through TmpData, not through the route.
 */
import { ApiOther, type CustomerServiceInfo } from "../../api/other";
import { PageCtrl } from "../../core/BaseCtrl";
import { PageModel } from "../../core/BaseModel";
import { GRouter } from "../../core/GRouter";
import { BusyCell, MxObjList } from "../../core/mobx";
import { MsgSender } from "../../services/MsgSender";
import { TmpData } from "../../stores/TmpData";
import { ZuLoading } from "../../ui/ZuLoading";

export class PageCustomerServiceCenterModel extends PageModel {
  readonly typeList = new MxObjList<CustomerServiceInfo>();
  /** A tapped type on its way to its list. */
  readonly opening = new BusyCell();
}

export class PageCustomerServiceCenterCtrl extends PageCtrl<PageCustomerServiceCenterModel> {
  override onInit(): void {
    void this.reqData();
  }

  async reqData(): Promise<void> {
    const rsp = await ZuLoading.during(() => ApiOther.reqServiceTypeList());
    // The disposed test comes first, so a reply that lands after the page has closed neither
    // reaches checkMsg nor touches the list.
    if (this.disposed || !MsgSender.checkMsg(rsp)) return;
    this.model.typeList.setList(rsp.data ?? []);
  }

  /** Remembers the type for the entry list, then opens it (also when the store refused). */
  onTapCell(info: CustomerServiceInfo): Promise<void> {
    return this.submit(async () => {
      // Awaited before the route changes, because the entry list reads selServiceId a single time,
      // as its own load starts.
      await TmpData.setSelServiceId(info.id);
      void GRouter.ins.toPage("csl");
    }, this.model.opening).then(() => undefined);
  }
}
