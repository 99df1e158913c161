import type { TPAdnSLInfo } from "../orderEntryTypes";
import { popPageSheet } from "./sheetKit";
import { UIPopTPAdnSLCtrl } from "./UIPopTPAdnSLCtrl";
import { UIPopTPAdnSLM } from "./UIPopTPAdnSLM";
import { UIPopTPAdnSLModel } from "./UIPopTPAdnSLModel";

/** The take-profit and stop-loss of an open position or a pending order; true after a successful update. */
export class UIPopTPAdnSL {
  static async pop(info: TPAdnSLInfo): Promise<boolean> {
    const r = await popPageSheet<boolean, UIPopTPAdnSLModel, UIPopTPAdnSLCtrl>(
      new UIPopTPAdnSLModel(info),
      (m, close) => new UIPopTPAdnSLCtrl(m, close),
      UIPopTPAdnSLM,
    );
    return r ?? false;
  }
}
