import { ApiOrder } from "../../api/order";
import { BusyCell } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import type { IOrderActions } from "./orderEntryTypes";
import { UIPopAdjustmentMargin } from "./UIPopAdjustmentMargin";
import { UIPopCloseOrder } from "./UIPopCloseOrder";
import { UIPopTPAdnSL } from "./UIPopTPAdnSL";

/** One cancel at a time: a second tap while one is asked or on its way does nothing. */
const cancelBusy = new BusyCell();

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
      const rsp = await ApiOrder.reqCancelOrder(orderId);
      if (!MsgSender.checkSubmit(rsp)) return false;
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
