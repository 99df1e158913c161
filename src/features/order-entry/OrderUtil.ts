import { ApiOrder } from "../../api/order";
import { BusyCell } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { OnceTap } from "../../services/OnceTap";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { ZuLoading } from "../../ui/ZuLoading";
import type { IOrderActions } from "./orderEntryTypes";
import { sendOnce } from "./orderOnce";
import { UIPopAdjustmentMargin } from "./UIPopAdjustmentMargin";
import { UIPopCloseOrder } from "./UIPopCloseOrder";
import { UIPopTPAdnSL } from "./UIPopTPAdnSL";

/** One cancel at a time: a second tap while one is asked or on its way does nothing. */
const cancelBusy = new BusyCell();
const cancelOnce = new OnceTap();

/** The actions of the position and pending-order rows. */
export const OrderUtil: IOrderActions = {
  /** Asks, then cancels the pending order; the assets and the order lists reload after a cancel. */
  async onTapCancelOrder(orderId) {
    const r = await cancelBusy.run(async () => {
      const t = AppTexts.text;
      const yes = await UIDialogYNC.err({
        iconWarr: true,
        title: t.confirm_cancel_order,
        titleYes: t.confirm,
        showCancel: true,
      });
      if (yes !== 1) return false;
      if (
        !(await sendOnce(cancelOnce, orderId, (once) => ZuLoading.during(() => ApiOrder.reqCancelOrder(orderId, once))))
      )
        return false;
      void GUserUpdater.updateUserAssets();
      GUserUpdater.updateAllOrderList();
      return true;
    });
    return r ?? false;
  },

  async onTapAdjustmentMargin(info) {
    await UIPopAdjustmentMargin.pop(info);
  },

  async onTapTpSl(info) {
    await UIPopTPAdnSL.pop(info);
  },

  popCloseOrder: (info) => UIPopCloseOrder.pop(info),
};
