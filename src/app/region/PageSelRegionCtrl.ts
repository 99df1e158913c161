import type { ICountry } from "../../config/GCfg";
import { BaseCtrl } from "../../core/BaseCtrl";
import type { PageSelRegionModel } from "./PageSelRegionModel";

export class PageSelRegionCtrl extends BaseCtrl<PageSelRegionModel> {
  /** Closes the page with the tapped entry as its result. */
  choose(c: ICountry): void {
    this.back(c);
  }

  /** Empties the search field, so every offered entry shows again. */
  cancel(): void {
    this.model.search.clear();
  }
}
