import { ApiOrder } from "../../api/order";
import { sendOnce, wentThrough } from "../../common/SubmitOutcome";
import { AppTexts } from "../../l10n/AppTexts";
import { TapGuard } from "../../services/OnceTap";
import { GUser, SessionSlot } from "../../stores/GUser";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { ZuLoading } from "../../ui/ZuLoading";
import type { IOrderActions } from "./orderEntryTypes";
import { reloadOrders } from "./orderRecords";
import { UIPopAdjustmentMargin } from "./sheets/UIPopAdjustmentMargin";
import { UIPopCloseOrder } from "./sheets/UIPopCloseOrder";
import { UIPopTPAdnSL } from "./sheets/UIPopTPAdnSL";

/** The cancel's guard, the login's own: one cancel at a time (a second tap while one is asked or on its way does nothing). */
const cancelGuard = new SessionSlot(() => new TapGuard());

/** The actions of the position and pending-order rows. */
export const OrderUtil: IOrderActions = {
  /** Asks, then cancels the pending order; the assets and the order lists reload after a cancel. */
  async onTapCancelOrder(orderId) {
    const guard = GUser.ins.inSession(cancelGuard);
    const r = await guard.busy.run(async () => {
      const t = AppTexts.text;
      const yes = await UIDialogYNC.err({
        iconWarr: true,
        title: t.confirm_cancel_order,
        titleYes: t.confirm,
        showCancel: true,
      });
      if (yes !== 1) return false;
      const sent = await sendOnce({
        tap: guard.once,
        key: orderId,
        send: (once) => ZuLoading.during(() => ApiOrder.reqCancelOrder(orderId, once)),
        reload: reloadOrders,
      });
      if (!wentThrough(sent)) return false;
      reloadOrders();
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
