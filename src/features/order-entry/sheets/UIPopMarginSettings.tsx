import { popPageSheet } from "./sheetKit";
import { UIPopMarginSettingsCtrl } from "./UIPopMarginSettingsCtrl";
import { UIPopMarginSettingsM } from "./UIPopMarginSettingsM";
import { UIPopMarginSettingsModel } from "./UIPopMarginSettingsModel";

/** The leverage sheet: the chosen leverage, or -1 when it was closed without a choice. */
export class UIPopMarginSettings {
  static async pop(current: number, steps: readonly number[]): Promise<number> {
    const v = await popPageSheet<number, UIPopMarginSettingsModel, UIPopMarginSettingsCtrl>(
      new UIPopMarginSettingsModel(current, steps),
      (m, close) => new UIPopMarginSettingsCtrl(m, close),
      UIPopMarginSettingsM,
    );
    return v ?? -1;
  }
}
