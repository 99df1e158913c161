import { PageModel } from "../../../core/BaseModel";

/** The rows follow the user and app stores; the page keeps nothing of its own. */
export class PageGeneralSettingsModel extends PageModel {}

/** The rows in their order: invitation code, language, fiat currency, current version. */
export const SETTING_ROWS = [0, 1, 2, 3] as const;
export type SettingRow = (typeof SETTING_ROWS)[number];
