import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";

export class PageBindGAuthS1Model extends PageModel {
  /** The next step is open; Next waits for it. */
  readonly opening = new MxObj(false);
}
