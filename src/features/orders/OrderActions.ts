import { type IOrderActions, loadOrderUtil } from "../order-entry";

/** The actions the rows start: the order entry's pop-ups, loaded with its chunk on first use. */
export const OrderActions: IOrderActions = {
  onTapTpSl: async (info) => (await loadOrderUtil()).onTapTpSl(info),
  onTapAdjustmentMargin: async (info) => (await loadOrderUtil()).onTapAdjustmentMargin(info),
  popCloseOrder: async (info) => (await loadOrderUtil()).popCloseOrder(info),
  onTapCancelOrder: async (id) => (await loadOrderUtil()).onTapCancelOrder(id),
};
