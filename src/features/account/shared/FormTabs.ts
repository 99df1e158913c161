import type { MxObj } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { DataGet } from "../../../stores/DataGet";
import { TabInfo } from "../../../ui/TabInfo";
import { UI } from "../../../ui/UI";

/**
 * The tab strip of the registration and recovery forms over the model's tab cell. While the venue has phone
 * registration switched off, the form opens on the e-mail tab and a tap on the phone tab only says so.
 */
export class FormTabs {
  readonly info = new TabInfo();

  constructor(
    private readonly idx: MxObj<number>,
    private readonly titles: () => string[],
  ) {
    this.info.setOnTabChg((i) => this.onTabChg(i));
  }

  /** Builds the strip; again after a language change, when the shown tab stays as it is. */
  setup(first: boolean): void {
    if (first && !DataGet.supportPhone) this.idx.set(1);
    this.info.mxIdx.set(this.idx.data);
    this.info.set(this.titles());
  }

  private onTabChg(i: number): void {
    if (i === 0 && !DataGet.supportPhone) {
      UI.toast(AppTexts.text.not_supported);
      // moving the strip back calls this again with the tab already shown, which changes nothing
      this.info.toIdx(this.idx.data);
      return;
    }
    if (i !== this.idx.data) this.idx.set(i);
  }

  dispose(): void {
    this.info.ctrl.data?.dispose();
  }
}
