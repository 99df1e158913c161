import { PageModel } from "../../../core/BaseModel";
import { BusyCell } from "../../../core/mobx";

export class PageNewCoinMainModel extends PageModel {
  /** A product's details being opened. */
  readonly opening = new BusyCell();
}
