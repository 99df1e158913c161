import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { RootTabCtrl } from "./RootTabCtrl";

export class PageMarketRootModel extends PageModel {
  /** The selected tab. */
  readonly selIdx = new MxObj<number>(0);
  /** The tab controller; the page's controller makes it with the start tab before the first frame. */
  readonly mxCtrl = new MxObj<RootTabCtrl | undefined>(undefined);
  /** Raised by a theme switch: the layout reads it, so the whole page is drawn again. */
  readonly themeRev = new MxObj(0);
  /** The bar appears shortly after the first frame; until then a transparent box holds its place. */
  readonly showBar = new MxObj(false);
  readonly barOpacity = new MxObj(1.0);
  /** The shown bar's measured height in pixels. */
  readonly barHeight = new MxObj(0);
  /** The keyboard's height where the page must lift the bar itself (iOS shells), else 0. */
  readonly bottomOffset = new MxObj(0);
}
