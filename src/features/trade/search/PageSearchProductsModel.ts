import type { HotFlag, SampleProductInfo } from "../../../api/product";
import { PageModel } from "../../../core/BaseModel";
import { MxObj, MxObjList } from "../../../core/mobx";

/** The search page: results, the two view flags, hot keywords and the user's history. */
export class PageSearchProductsModel extends PageModel {
  readonly mxResults = new MxObjList<SampleProductInfo>();
  /** True shows the results, false the keywords and the history. */
  readonly mxSearched = new MxObj<boolean>(false);
  /** True while the field holds any text. */
  readonly mxHasText = new MxObj<boolean>(false);
  readonly mxHotFlags = new MxObjList<HotFlag>();
  /** Newest first. */
  readonly mxHistory = new MxObjList<string>();

  get edSearch() {
    return this.editorGroup.ctrl("search");
  }
}
