import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { RootTabCtrl } from "./RootTabCtrl";

export class PageMarketRootModel extends PageModel {
  /** The selected tab. */
  readonly selIdx = new MxObj<number>(0);
  /** Set by the layout once it made its tab controller. */
  readonly mxCtrl = new MxObj<RootTabCtrl | undefined>(undefined);
  private onThemeChg: (() => void) | undefined;

  setOnThemeChg(cb: () => void): void {
    this.onThemeChg = cb;
  }

  notifyThemeChg(): void {
    this.onThemeChg?.();
  }
}
