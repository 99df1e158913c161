/*
 * Holds the cell that keeps Next busy during the following step.
 */
import { PageModel } from "../../core/BaseModel";
import { BusyCell } from "../../core/mobx";

export class PageBindGAuthS2Model extends PageModel {
  readonly opening = new BusyCell();
}
