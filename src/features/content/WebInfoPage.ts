import { PageCtrl } from "../../core/BaseCtrl";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { IWebVieInfo } from "../../stores/InfLastSelProduct";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { UI } from "../../ui/UI";

/** The web page and the chat page: the record their opener saved, and its title. */
export class WebInfoModel extends PageModel {
  readonly info = new MxObj<IWebVieInfo | undefined>(undefined);
  readonly title = new MxObj<string>("");
}

/** How long a page without its record stays before it leaves. */
export const NO_RECORD_MS = 300;

export class WebInfoCtrl extends PageCtrl<WebInfoModel> {
  override onInit(): void {
    this.loadInfo();
  }

  /** Reads the saved record at once (the first frame shows it); without one, says so and leaves shortly after. */
  loadInfo(): void {
    const info = TmpData.loadWebInfo();
    if (!info) {
      UI.toast(TmpErr.noWebInfo);
      const t = setTimeout(() => this.back(), NO_RECORD_MS);
      this.own(() => clearTimeout(t));
      return;
    }
    this.model.info.set(info);
    this.model.title.set(info.title);
  }
}
