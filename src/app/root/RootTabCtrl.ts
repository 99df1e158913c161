import { MxObj } from "../../core/mobx";
import { TabCtrl } from "../../ui/TabInfo";

/** The default length of a tab move. */
const TAB_MOVE_MS = 300;

/** The tab controller of the root page: a tab move carries its own duration. */
export class RootTabCtrl extends TabCtrl {
  readonly moveMs = new MxObj<number>(TAB_MOVE_MS);

  override animateTo(i: number, ms = TAB_MOVE_MS): void {
    this.moveMs.set(ms);
    super.animateTo(i);
  }
}
