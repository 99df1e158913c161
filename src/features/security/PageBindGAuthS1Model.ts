import { PageModel } from "../../core/BaseModel";
import { BusyCell } from "../../core/mobx";

export class PageBindGAuthS1Model extends PageModel {
  /** The next step is open; Next waits for it. */
  readonly opening = new BusyCell();
}
