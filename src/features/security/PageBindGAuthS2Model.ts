import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";

export class PageBindGAuthS2Model extends PageModel {
  readonly opening = new MxObj(false);
}
