import { AppFuncMgr, type EFuncBlock } from "../../common/AppFuncMgr";
import { PageCtrl } from "../../core/BaseCtrl";
import { type MoreSection, moreSections } from "./contentRules";
import type { PageMoreServiceModel } from "./PageMoreServiceModel";

export class PageMoreServiceCtrl extends PageCtrl<PageMoreServiceModel> {
  /** The sections of the listed blocks (observed: the list is the manager's). */
  get sections(): MoreSection[] {
    return moreSections(AppFuncMgr.ins.arrMoreFunc.data);
  }

  /** A block's action; one that switched the root page's tab closes this page. A login it asks for is one at a time. */
  onTap(block: EFuncBlock): Promise<void> {
    return this.submit(async () => {
      if (await AppFuncMgr.ins.onClickFunc(block)) this.back();
    }).then(() => undefined);
  }
}
