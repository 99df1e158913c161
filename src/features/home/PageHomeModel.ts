import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { CoinListState } from "./CoinListState";

/**
 * The home page's state. It outlives the tab's view: leaving the home tab for another and coming back finds the
 * scroll position, the banner in view and the chosen product tab as they were.
 */
export class PageHomeModel extends PageModel {
  /** The page's scroll offset in CSS pixels, written as the user scrolls and read back when the view returns. */
  readonly scrollTop = new MxObj<number>(0);
  /** The banner in view. */
  readonly bannerIdx = new MxObj<number>(0);
  readonly coinList = new CoinListState();
}
