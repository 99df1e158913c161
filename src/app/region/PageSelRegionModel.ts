import type { ICountry } from "../../config/GCfg";
import { PageModel } from "../../core/BaseModel";
import { TextCtrl } from "../../core/GEditorCtrlGroup";

export class PageSelRegionModel extends PageModel {
  /** The search text. */
  readonly search = new TextCtrl();

  /** @param offered the entries the page offers: the whole table, or the deposit range only */
  constructor(readonly offered: readonly ICountry[]) {
    super();
  }
}
