import { PageCtrl } from "../../core/BaseCtrl";
import type { BaseModel } from "../../core/BaseModel";

/** The controller base of the security pages: typed passwords and codes do not outlive the page. */
export class SecPageCtrl<M extends BaseModel> extends PageCtrl<M> {
  override dispose(): void {
    super.dispose();
    for (const c of this.model.editorGroup.ctrls.values()) c.clear();
  }
}
