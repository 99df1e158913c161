import { Back2RootParam } from "./Back2RootParam";
import { GEditorCtrlGroup } from "./GEditorCtrlGroup";
import { GFocusNodeGroup } from "./GFocusNodeGroup";
import { BusyCell, MxObj } from "./mobx";

/** The base of every page model. */
export class BaseModel {
  readonly focusGroup = new GFocusNodeGroup();
  readonly editorGroup = new GEditorCtrlGroup();
  /** While true, the controller's back does nothing (a request of the page is in flight). */
  readonly backBlocker = new MxObj(false);
  /** The page's submit in flight (`BaseCtrl.submit`); a button shows its spinner while it is set. */
  readonly busy = new BusyCell();
  readonly b2root: Back2RootParam;

  constructor() {
    this.b2root = Back2RootParam.alloc({ rootPageName: this.rootPageName });
  }

  get rootPageName(): string {
    return "main";
  }
}

/** The base of the app's page models; their root page is "main". */
export class PageModel extends BaseModel {}
