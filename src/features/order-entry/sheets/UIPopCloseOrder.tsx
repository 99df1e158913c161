import type { ClosePositionInfo } from "../orderEntryTypes";
import { popPageSheet } from "./sheetKit";
import { UIPopCloseOrderCtrl } from "./UIPopCloseOrderCtrl";
import { UIPopCloseOrderM } from "./UIPopCloseOrderM";
import { UIPopCloseOrderModel } from "./UIPopCloseOrderModel";

/** Closes one position at the market or at a typed limit price; true when it was closed. */
export const UIPopCloseOrder = {
  pop: (info: ClosePositionInfo): Promise<boolean> =>
    popPageSheet(new UIPopCloseOrderModel(info), UIPopCloseOrderCtrl, UIPopCloseOrderM).then((r) => r === true),
};
