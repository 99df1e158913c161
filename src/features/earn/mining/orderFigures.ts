import Decimal from "decimal.js";
import { MiningOrderStatus } from "../../../api/codes";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";

/** What an early redemption pays back: the amount less the penalty, on the decimal values (may be below 0). */
export function refundPrincipal(miningAmt: number, penalty: number): Decimal | undefined {
  if (!Number.isFinite(miningAmt) || !Number.isFinite(penalty)) return undefined;
  return new Decimal(miningAmt).minus(penalty);
}

/** The state text of a staking order. */
export function orderStatusText(status: number, t: AppLocalizations): string {
  if (status === MiningOrderStatus.Locked) return t.lockup_in_progress;
  if (status === MiningOrderStatus.Ended) return t.ended;
  if (status === MiningOrderStatus.RedeemedEarly) return `${t.ended}(${t.early_redeem})`;
  return `UnKnow - ${status}`;
}

/** A running order that the venue lets the user redeem early. */
export const canRedeemEarly = (o: { status: number; canRedeem: boolean }): boolean =>
  o.status === MiningOrderStatus.Locked && o.canRedeem;
