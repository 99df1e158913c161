import type { ClosePositionInfo } from "../orderEntryTypes";
import { popPageSheet } from "./sheetKit";
import { UIPopCloseOrderCtrl } from "./UIPopCloseOrderCtrl";
import { UIPopCloseOrderM } from "./UIPopCloseOrderM";
import { UIPopCloseOrderModel } from "./UIPopCloseOrderModel";

/** Closes one position at the market or at a typed limit price; true when it was closed. */
export class UIPopCloseOrder {
  static async pop(info: ClosePositionInfo): Promise<boolean> {
    const r = await popPageSheet<boolean, UIPopCloseOrderModel, UIPopCloseOrderCtrl>(
      new UIPopCloseOrderModel(info),
      (m, close) => new UIPopCloseOrderCtrl(m, close),
      UIPopCloseOrderM,
    );
    return r === true;
  }
}
