import { PageCtrl } from "../../core/BaseCtrl";
import type { BaseModel } from "../../core/BaseModel";
import type { MxObj } from "../../core/mobx";

/** The controller base of the security pages: what a page starts is ended on dispose; one submit at a time. */
export class SecPageCtrl<M extends BaseModel> extends PageCtrl<M> {
  private readonly disposers: Array<() => void> = [];

  /** Registers what undoes something the page started. */
  own(disposer: () => void): void {
    this.disposers.push(disposer);
  }

  /** Runs `work` unless the busy cell is set; the cell is set while it runs, so further taps do nothing. */
  async once(busy: MxObj<boolean>, work: () => Promise<void>): Promise<void> {
    if (busy.data) return;
    busy.set(true);
    try {
      await work();
    } finally {
      busy.set(false);
    }
  }

  override dispose(): void {
    for (const d of this.disposers.splice(0).reverse()) d();
    // typed passwords and codes do not outlive the page
    for (const c of this.model.editorGroup.ctrls.values()) c.clear();
    super.dispose();
  }
}
