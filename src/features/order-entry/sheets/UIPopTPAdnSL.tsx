import type { TPAdnSLInfo } from "../orderEntryTypes";
import { popPageSheet } from "./sheetKit";
import { UIPopTPAdnSLCtrl } from "./UIPopTPAdnSLCtrl";
import { UIPopTPAdnSLM } from "./UIPopTPAdnSLM";
import { UIPopTPAdnSLModel } from "./UIPopTPAdnSLModel";

/** The take-profit and stop-loss of an open position or a pending order; true after a successful update. */
export const UIPopTPAdnSL = {
  pop: (info: TPAdnSLInfo): Promise<boolean> =>
    popPageSheet(new UIPopTPAdnSLModel(info), UIPopTPAdnSLCtrl, UIPopTPAdnSLM).then((r) => r === true),
};
