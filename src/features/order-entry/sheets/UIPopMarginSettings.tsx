import { popPageSheet } from "./sheetKit";
import { UIPopMarginSettingsCtrl } from "./UIPopMarginSettingsCtrl";
import { UIPopMarginSettingsM } from "./UIPopMarginSettingsM";
import { UIPopMarginSettingsModel } from "./UIPopMarginSettingsModel";

/** The leverage sheet: the chosen leverage, or -1 when it was closed without a choice. */
export const UIPopMarginSettings = {
  pop: (current: number, steps: readonly number[]): Promise<number> =>
    popPageSheet(new UIPopMarginSettingsModel(current, steps), UIPopMarginSettingsCtrl, UIPopMarginSettingsM).then(
      (v) => v ?? -1,
    ),
};
