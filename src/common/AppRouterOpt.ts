import { GRouter } from "../core/GRouter";
import { TmpData } from "../stores/TmpData";

/** Routing shortcuts shared by several pages. */
export class AppRouterOpt {
  /** Stores the add-mode flag for the withdrawal method page, then opens it (also when the store refused). */
  static async toWithdrawMethod({ isAdd = false }: { isAdd?: boolean } = {}): Promise<void> {
    await TmpData.setWithdrawAddMod(isAdd);
    void GRouter.ins.toPage("withdrawalmethod");
  }
}
