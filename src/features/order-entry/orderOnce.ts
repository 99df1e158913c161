import type { Once } from "../../api/once";
import type { OrderSampleInfo } from "../../api/order";
import { ApiProduct } from "../../api/product";
import { checkOutcome, recordsHold } from "../../common/SubmitOutcome";
import { MsgSender } from "../../services/MsgSender";
import type { OnceTap } from "../../services/OnceTap";

/** What a money call of the order entry answers: its code and message, and whether a reply came at all. */
interface Sent {
  code: number;
  readonly message: string;
  noReply?: boolean;
}

/**
 * Sends a money call of the order entry under the request id of its tap (kept for the same request after a send
 * that got no reply, so the venue carries it out once however often it is sent) and tells what happened. True when
 * it went through: accepted, or, after no reply, found in the records by `find` (when given).
 */
export async function sendOnce(
  once: OnceTap,
  key: unknown,
  send: (o: Once) => Promise<Sent>,
  find?: (reqId: string) => Promise<boolean | undefined>,
): Promise<boolean> {
  const k = JSON.stringify(key);
  const reqId = once.idFor(k);
  const rsp = await send({ reqId });
  if (rsp.noReply) {
    once.markUnknown(k, reqId);
    if (!find) return MsgSender.checkSubmit(rsp);
    if ((await checkOutcome(() => find(reqId))) !== "applied") return false;
  } else if (!MsgSender.checkSubmit(rsp)) {
    once.settle();
    return false;
  }
  once.settle();
  return true;
}

/** Whether the user's open positions or pending orders hold the one the request `reqId` made. */
export async function contractOrderHeld(reqId: string): Promise<boolean | undefined> {
  const [held, pending] = await Promise.all([
    recordsHold(ApiProduct.reqContractsHoldingListList(1, 20), reqId),
    recordsHold(ApiProduct.reqContractsCurEntrust(1, 20), reqId),
  ]);
  if (held || pending) return true;
  return held === undefined && pending === undefined ? undefined : false;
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
