import { GRouter } from "../core/GRouter";

/** Routing shortcuts shared by several pages. */
export class AppRouterOpt {
  /** Stores the add-mode flag for the withdrawal method page, then opens it (also when the store refused). */
  static async toWithdrawMethod({ isAdd = false }: { isAdd?: boolean } = {}): Promise<void> {
    const { TmpData } = await import("../stores/TmpData");
    await TmpData.setWithdrawAddMod(isAdd);
    void GRouter.ins.toPage("withdrawalmethod");
  }
}
