import { EIdentityStatus } from "../api/userDetail";
import { GUser } from "./GUser";

/** Derived questions about the user, with a fall-back while no record is held. */
export class UserGet {
  /** Logged in: in one of the server's favourites lists; logged out: in the device list. */
  static isMask(productId: number): boolean {
    const u = GUser.ins;
    if (!u.isLogin) return u.mxLocalMaskList.data.includes(productId);
    return (
      u.mxFavoritesLimitedTime.data.some((p) => p.id === productId) ||
      u.mxFavoritesContracts.data.some((p) => p.id === productId)
    );
  }

  static get hasTransPwd(): boolean {
    return GUser.ins.mxDetail.data?.setTranPwd ?? false;
  }

  static get identityStatus(): EIdentityStatus {
    return GUser.ins.mxDetail.data?.authLevel1Status ?? EIdentityStatus.none;
  }

  /** The authenticator key the server sent; shown on the binding step only, never stored or logged. */
  static get ggSecret(): string {
    return GUser.ins.mxDetail.data?.ggSecret ?? "---";
  }

  static get orderInEscrow(): number {
    return GUser.ins.mxAssets.data?.miningOrderNum ?? 0;
  }

  static get fundsInCustody(): number {
    return GUser.ins.mxAssets.data?.lockedAccountAmt ?? 0;
  }

  static get miningTodayIncome(): number {
    return GUser.ins.mxAssets.data?.miningTodayIncome ?? 0;
  }

  static get miningTotalIncome(): number {
    return GUser.ins.mxAssets.data?.miningTotalIncome ?? 0;
  }
}
