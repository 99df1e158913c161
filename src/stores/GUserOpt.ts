import { ApiProduct } from "../api/product";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { GLoading } from "../services/GLoading";
import { MsgSender } from "../services/MsgSender";
import { GUser } from "./GUser";
import { GUserUpdater } from "./GUserUpdater";
import { ListIntConverter, TmpSaveKey } from "./TmpKeys";
import { UserGet } from "./UserGet";

/** Favourite products ("masks"): on the server while logged in, in a list on the device while logged out. */
export class GUserOpt {
  /** Toggles a favourite; answers whether it is one afterwards. */
  static async autoMask(productId: number): Promise<boolean> {
    const was = UserGet.isMask(productId);
    await GUserOpt.addOrDelMask(!was, productId);
    return UserGet.isMask(productId);
  }

  /** Adds (true) or removes (false) a favourite; always answers true. */
  static async addOrDelMask(add: boolean, productId: number): Promise<boolean> {
    if (!GUser.ins.isLogin) {
      await GUserOpt.localAddOrDelMask(add, productId);
      return true;
    }
    GLoading.show();
    const rsp = await ApiProduct.postAddOrDelCustom(productId, add);
    GLoading.dismiss();
    if (MsgSender.checkSubmit(rsp)) await GUserUpdater.updateFavoritesList();
    return true;
  }

  /** The same on the device list; written only when it changed. Ids not above 0 are ignored. */
  static async localAddOrDelMask(add: boolean, productId: number): Promise<void> {
    if (productId <= 0) return;
    const cell = GUser.ins.mxLocalMaskList;
    const list = cell.data.slice();
    const i = list.indexOf(productId);
    if (add && i < 0) list.push(productId);
    else if (!add && i >= 0) list.splice(i, 1);
    else return;
    void LocalStorage.ins.setStr(TmpSaveKey.localMaskList, ListIntConverter.listToString(list)).catch(() => {});
    cell.setList(list);
  }

  /** Start-up: the device list; a stored text that is not a list of ids leaves it as it was. */
  static async loadMaskList(): Promise<void> {
    const text = LocalStorage.ins.getStr(TmpSaveKey.localMaskList);
    if (!text) return;
    try {
      GUser.ins.mxLocalMaskList.setList(ListIntConverter.stringToList(text));
    } catch (e) {
      log(`# GUserOpt.loadMaskList: ${String(e)}`);
    }
  }
}
