import type { AdjustmentMarginInfo } from "../orderEntryTypes";
import { popPageSheet } from "./sheetKit";
import { UIPopAdjustmentMarginCtrl } from "./UIPopAdjustmentMarginCtrl";
import { UIPopAdjustmentMarginM } from "./UIPopAdjustmentMarginM";
import { UIPopAdjustmentMarginModel } from "./UIPopAdjustmentMarginModel";

/** Adds margin to an open position or takes some out; true after a successful change. */
export const UIPopAdjustmentMargin = {
  pop: (info: AdjustmentMarginInfo): Promise<boolean> =>
    popPageSheet(new UIPopAdjustmentMarginModel(info), UIPopAdjustmentMarginCtrl, UIPopAdjustmentMarginM).then(
      (r) => r === true,
    ),
};
