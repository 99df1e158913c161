import type { ContractsHoldingInfo, DerivativesEntrustInfo, OrderSampleInfo } from "../../api/order";
import { ApiProduct } from "../../api/product";
import { recordIn } from "../../common/SubmitOutcome";
import { GUserUpdater } from "../../stores/GUserUpdater";

/** What an order call may have changed: the balance and the order lists, loaded again. */
export function reloadOrders(): void {
  void GUserUpdater.updateUserAssets();
  GUserUpdater.updateAllOrderList();
}

/**
 * The open position or pending order the request `reqId` made: the record when either list holds it, null when
 * neither does, undefined when neither list loaded.
 */
export async function contractOrderOf(
  reqId: string,
): Promise<ContractsHoldingInfo | DerivativesEntrustInfo | null | undefined> {
  const [held, pending] = await Promise.all([
    recordIn(ApiProduct.reqContractsHoldingListList(1, 20), reqId),
    recordIn(ApiProduct.reqContractsCurEntrust(1, 20), reqId),
  ]);
  if (held || pending) return held || pending;
  return held === undefined && pending === undefined ? undefined : null;
}

/**
 * The time-limited order the request `reqId` made, among the user's running and finished ones: the record when it
 * is there, null when the lists hold none, undefined when neither list loaded.
 */
export async function timeOrderOf(reqId: string): Promise<OrderSampleInfo | null | undefined> {
  const lists = await Promise.all([
    ApiProduct.reqOrderTimeListHolding(1, 20),
    ApiProduct.reqOrderTimeListComplete(1, 20),
  ]);
  const loaded = lists.filter((l) => l.code === 1);
  if (loaded.length === 0) return undefined;
  return loaded.flatMap((l) => l.content?.data ?? []).find((o) => o.reqId === reqId) ?? null;
}
