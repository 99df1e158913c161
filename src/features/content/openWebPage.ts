import type { BaseCtrl } from "../../core/BaseCtrl";
import type { BaseModel } from "../../core/BaseModel";
import { GRouter } from "../../core/GRouter";
import type { BusyCell } from "../../core/mobx";
import type { IWebVieInfo } from "../../stores/InfLastSelProduct";
import { TmpData } from "../../stores/TmpData";

/**
 * Saves the web-page record and opens "webview" once the save is done, whatever the store answered. One at a time:
 * a second tap while the first is on its way opens nothing.
 */
export async function openWebPage<M extends BaseModel>(
  ctrl: BaseCtrl<M>,
  cell: BusyCell,
  info: IWebVieInfo,
): Promise<void> {
  await ctrl.submit(async () => {
    await TmpData.saveWebInfo(info);
    void GRouter.ins.toPage("webview");
  }, cell);
}
