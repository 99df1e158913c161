import type { AdjustmentMarginInfo } from "../orderEntryTypes";
import { popPageSheet } from "./sheetKit";
import { UIPopAdjustmentMarginCtrl } from "./UIPopAdjustmentMarginCtrl";
import { UIPopAdjustmentMarginM } from "./UIPopAdjustmentMarginM";
import { UIPopAdjustmentMarginModel } from "./UIPopAdjustmentMarginModel";

/** Adds margin to an open position or takes some out; true after a successful change. */
export class UIPopAdjustmentMargin {
  static async pop(info: AdjustmentMarginInfo): Promise<boolean> {
    const r = await popPageSheet<boolean, UIPopAdjustmentMarginModel, UIPopAdjustmentMarginCtrl>(
      new UIPopAdjustmentMarginModel(info),
      (m, close) => new UIPopAdjustmentMarginCtrl(m, close),
      UIPopAdjustmentMarginM,
    );
    return r === true;
  }
}
