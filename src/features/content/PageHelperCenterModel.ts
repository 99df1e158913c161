import { PageModel } from "../../core/BaseModel";
import type { TextCtrl } from "../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../core/GFocusNodeGroup";
import { BusyCell, MxObj } from "../../core/mobx";

export class PageHelperCenterModel extends PageModel {
  /** Always the search field's text. */
  readonly searchText = new MxObj<string>("");
  /** A tapped question on its way to the web page. */
  readonly opening = new BusyCell();

  get fnEditor(): FocusNode {
    return this.focusGroup.newFn("editor");
  }

  get edCtrl(): TextCtrl {
    return this.editorGroup.ctrl("editor");
  }
}
